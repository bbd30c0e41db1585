import { phoneLibrary, type CountryCode, type PhoneNumber } from './phoneLibrary';

/** A number as the library reads it for the region; undefined when it can't, never a throw. */
function parse(phone: unknown, region: CountryCode): PhoneNumber | undefined {
  if (typeof phone !== 'string') return undefined;
  try {
    return phoneLibrary().parsePhoneNumberFromString(phone, region);
  } catch {
    return undefined;
  }
}

/** True when the text is a valid phone number of the region (or carries a valid country code of its own). */
export function isValidPhoneNumber(phone: string, region: CountryCode = 'US'): boolean {
  return parse(phone, region)?.isValid() ?? false;
}

/**
 * The E.164 form of a valid number. Address books hold many US numbers that the library rejects
 * (555 exchanges, typos), so for "US" any text with exactly ten digits still becomes "+1" and those
 * digits; otherwise null. Never throws.
 */
export function normalizeWithFallback(phone: string, region: CountryCode = 'US'): string | null {
  const number = parse(phone, region);
  if (number?.isValid()) return number.number;
  if (region !== 'US' || typeof phone !== 'string') return null;
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 ? `+1${digits}` : null;
}
