import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** How a client authorises its requests and what it makes of their failures. */
export type SessionSteps = {
  /** Runs before each request is sent; may add the token, or refuse by throwing. */
  onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  /** Runs when an earlier request step has already failed the request. */
  onRequestError?(error: unknown): Promise<never>;
  /** Runs on every failed request, its own refusals included; always rejects. */
  onFailure(error: unknown): Promise<never>;
};

export type ApiClientOptions = {
  baseURL?: string;
  headers?: Record<string, string>;
  session: SessionSteps;
  timeoutMs?: number;
};

/** A service that never answers must not leave a screen waiting for ever. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** One module's HTTP client: its base address, default headers and session steps. */
export function createApiClient({ baseURL, headers, session, timeoutMs = REQUEST_TIMEOUT_MS }: ApiClientOptions): AxiosInstance {
  const client = create({ baseURL, headers, timeout: timeoutMs });
  client.interceptors.request.use((request) => session.onRequest(request), session.onRequestError);
  client.interceptors.response.use(undefined, (error: unknown) => session.onFailure(error));
  return client;
}
