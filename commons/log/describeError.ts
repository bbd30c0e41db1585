/**
 * A log-safe account of an error: its message only. HTTP client errors carry the request's
 * headers and body, which may hold tokens.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
