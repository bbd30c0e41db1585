/** A log-safe account of a transfer failure: its message without any address, which may be signed. */
export function transferFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>');
}
