/**
 * Runs one call and turns any failure (no connection, an error status, no session, a malformed
 * answer) into the single error "Server Error": callers show their own texts, so nothing of the
 * client's details is passed on.
 */
export async function asServerError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new Error('Server Error');
  }
}
