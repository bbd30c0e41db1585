/** A refresh that could not produce a usable access token. */
export class AuthenticationError extends Error {
  /** The `detail` of the service's refusal, when it gave one. */
  detail?: string;
  /** The last answer was a temporary server state (5xx, 408, 409, 429), not a refusal of the session. */
  isTransient = false;

  constructor(message: string) {
    super(message);
    this.name = 'AuthenticationError';
  }
}
