/** A phone identifier as the subtitle shows it: its last seven digits as "555-0147", else its digits. */
export function formatPhoneForSubtitle(identifier: string): string {
  const digits = identifier.replace(/\D/g, '');
  if (digits.length < 7) return digits;
  const last = digits.slice(-7);
  return `${last.slice(0, 3)}-${last.slice(3)}`;
}
