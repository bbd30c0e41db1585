import type { InternalAxiosRequestConfig } from 'axios';

import { bookApiClient } from '@book/services/bookApiClient';

/** What one request of the book client set: its method, path, time limit and content type. */
export type BookRequestSettings = { line: string; timeout: number | undefined; contentType: unknown };

/** Keeps the settings of every request the book client sends from now on; call the answer's `stop` in afterEach. */
export function recordBookRequestSettings(): { sent: BookRequestSettings[]; stop(): void } {
  const sent: BookRequestSettings[] = [];
  const id = bookApiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const path = new URL(config.url ?? '', 'http://unknown').pathname;
    sent.push({ line: `${(config.method ?? 'get').toUpperCase()} ${path}`, timeout: config.timeout, contentType: config.headers.get('Content-Type') });
    return config;
  });
  return { sent, stop: () => bookApiClient.interceptors.request.eject(id) };
}
