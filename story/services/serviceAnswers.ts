import type { AxiosResponse } from 'axios';

import type { ServiceError } from '@commons/http/ServiceError';

/** The body of a deletion that the service answered 200 or 204, or 404 (already gone); else `null`. */
export function deletionBody<T>(response: AxiosResponse<T>): { body: T } | null {
  return response.status === 200 || response.status === 204 ? { body: response.data } : null;
}

/** Whether a client failure is the service's 404, which a deletion counts as done. */
export function isNotFound(error: unknown): error is ServiceError {
  return (error as ServiceError | null)?.status === 404;
}

/** Fails a request that the client let through with another 2xx than the expected 200. */
export function expectOk<T>(response: AxiosResponse<T>, logLine: string): T {
  if (response.status === 200) return response.data;
  console.error(logLine, response.status);
  throw new Error('Server Error');
}
