import { AxiosError, getAdapter, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { storyApiClient } from '@story/services/storyApiClient';

/** One step in front of the story client's transport: it may fail the request, hold it, or pass it on with `send`. */
export type TransportStep = (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => Promise<AxiosResponse>;

const original = storyApiClient.defaults.adapter;

/** The failure of a request that found no network. */
export const networkError = (config: InternalAxiosRequestConfig) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});

/** Sends every request of the story client through the step until `restoreStoryTransport`. */
export function interceptStoryRequests(step: TransportStep): void {
  const transport = getAdapter(original, { env: storyApiClient.defaults.env });
  storyApiClient.defaults.adapter = (config) => step(config, () => transport(config));
}

/** Records every request of the story client in the answered list, oldest first, and sends it on. */
export function recordStoryRequests(): InternalAxiosRequestConfig[] {
  const sent: InternalAxiosRequestConfig[] = [];
  interceptStoryRequests((config, send) => {
    sent.push(config);
    return send();
  });
  return sent;
}

/** The request line as node's HTTP client wrote it, from the request object axios hands back. */
function lineOf(config: InternalAxiosRequestConfig, request: unknown): string {
  const path = (request as { path?: unknown } | undefined)?.path;
  return `${(config.method ?? 'get').toUpperCase()} ${typeof path === 'string' ? path : '(not sent)'}`;
}

/** Records the request line (method, path and query) of every request of the story client as it reached the wire. */
export function recordStoryRequestLines(): string[] {
  const lines: string[] = [];
  interceptStoryRequests(async (config, send) => {
    try {
      const response = await send();
      lines.push(lineOf(config, response.request));
      return response;
    } catch (error) {
      lines.push(lineOf(config, isAxiosError(error) ? error.request : undefined));
      throw error;
    }
  });
  return lines;
}

/** Every request of the story client fails as without a network, or only those the test picks. */
export function takeStoryServiceOffline(isCut: (config: InternalAxiosRequestConfig) => boolean = () => true): void {
  interceptStoryRequests((config, send) => (isCut(config) ? Promise.reject(networkError(config)) : send()));
}

export function restoreStoryTransport(): void {
  storyApiClient.defaults.adapter = original;
}
