import type { AxiosResponse } from 'axios';

import type { ServiceError } from '@commons/http/ServiceError';

/** Fails a request that the client let through with another 2xx than the expected 200. */
export function expectOk<T>(response: AxiosResponse<T>, logLine: string): T {
  if (response.status === 200) return response.data;
  console.error(logLine, response.status);
  throw new Error('Server Error');
}

const isNotFound = (error: unknown): error is ServiceError => (error as ServiceError | null)?.status === 404;

/**
 * The one rule for a deletion at the service: a 200 answers its body, a 204 (done, nothing to say)
 * answers none, and a 404 (already gone) counts as done, answering the service's body; another 2xx
 * logs the line and fails as `expectOk` does.
 */
export async function doneOrGone<T>(request: () => Promise<AxiosResponse<T>>, logLine: string): Promise<T | undefined> {
  try {
    const response = await request();
    return response.status === 204 ? undefined : expectOk(response, logLine);
  } catch (error) {
    if (isNotFound(error)) return error.payload as T | undefined;
    throw error;
  }
}
