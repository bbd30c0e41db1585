/** Refresh calls travel untouched: they must not wait for the token they are fetching. */
export function shouldBypassInterceptor(address: string): boolean {
  return address.includes('/refresh');
}
