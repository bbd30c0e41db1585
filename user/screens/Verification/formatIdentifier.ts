import { phoneLibrary } from '@commons/phone/phoneLibrary';

/**
 * A phone identifier as the subtitle shows it: the whole number in international form
 * ("+1 787 555 0100"), so the user sees which country and area it went to. Text that is no
 * number shows its last seven digits as "555-0147", or its digits when it has fewer.
 */
export function formatPhoneForSubtitle(identifier: string): string {
  const parsed = identifier.startsWith('+') ? phoneLibrary().parsePhoneNumberFromString(identifier, { extract: false }) : undefined;
  if (parsed) return parsed.formatInternational();
  const digits = identifier.replace(/\D/g, '');
  if (digits.length < 7) return digits;
  const last = digits.slice(-7);
  return `${last.slice(0, 3)}-${last.slice(3)}`;
}
