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

/**
 * A service that never answers must not leave a screen waiting for ever. Ordinary requests get
 * this limit; large transfers (multipart uploads, byte downloads, the writing assistant's chat)
 * pass `timeout: TRANSFER_TIMEOUT_MS` on their own request, or a slow link cuts them off.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The limit of one large transfer. */
export const TRANSFER_TIMEOUT_MS = 10 * 60_000;

/** One module's HTTP client: its base address, default headers and session steps. */
export function createApiClient({ baseURL, headers, session, timeoutMs = REQUEST_TIMEOUT_MS }: ApiClientOptions): AxiosInstance {
  const client = create({ baseURL, headers, timeout: timeoutMs });
  client.interceptors.request.use((request) => session.onRequest(request), session.onRequestError);
  client.interceptors.response.use(undefined, (error: unknown) => session.onFailure(error));
  return client;
}
