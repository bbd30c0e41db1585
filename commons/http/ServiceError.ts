import type { AxiosError } from 'axios';

/** The failure with which the story and book clients reject. */
export type ServiceError = AxiosError & {
  /** The translated sentence for the user; absent only on a missing-token failure. */
  userMessage?: string;
  /** `detail.error.message` of the answer, when the service gave one. */
  serverMessage?: string;
  /** The HTTP status, on every failure with an answer. */
  status?: number;
  /** The answer's body, on every failure with an answer. */
  payload?: unknown;
  /** Story client only: no token could be had and nothing was sent. */
  authRequired?: boolean;
};

/** Whether a rejection of the story or book client is one of its `ServiceError`s with a message. */
export function hasUserMessage(error: unknown): error is ServiceError & { userMessage: string } {
  return typeof (error as ServiceError | null)?.userMessage === 'string';
}
