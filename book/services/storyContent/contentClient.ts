import axios, { type AxiosInstance } from 'axios';

let client: AxiosInstance = axios;

/** Replaces the client the book side uses for story content; a missing client keeps the current one. */
export function setApiInstance(next: AxiosInstance | null | undefined): void {
  if (next) client = next;
}

/** The client story content requests go through. */
export function getApiInstance(): AxiosInstance {
  return client;
}
