import { isValidPhoneNumber } from 'libphonenumber-js';

/** The two channels a code can be sent through. */
export type SignInChannel = 'phone' | 'email';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail identifier: the field's text lower-cased and trimmed. */
export function toEmailIdentifier(text: string): string {
  return (text ?? '').toLowerCase().trim();
}

/** Whether the field's text, as an identifier, is an address of the form a@b.c. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(toEmailIdentifier(text));
}

/** The phone identifier: the calling code ("+1") followed by the national number as typed. */
export function toPhoneIdentifier(callingCode: string, nationalNumber: string): string {
  return `${callingCode}${nationalNumber}`;
}

/** Whether calling code and national number make a valid phone number. */
export function isValidPhone(callingCode: string, nationalNumber: string): boolean {
  if (!nationalNumber) return false;
  try {
    return isValidPhoneNumber(toPhoneIdentifier(callingCode, nationalNumber));
  } catch {
    return false;
  }
}

/**
 * The national number from what the field now holds. Only a pasted international number
 * (one that begins with "+") loses its calling code; a typed national number is kept as it is,
 * even when it starts with the calling code's digits.
 */
export function toNationalNumber(text: string, callingCode: string): string {
  if (!text || !text.startsWith('+')) return text ?? '';
  const rest = text.slice(1);
  const codeDigits = callingCode.replace(/^\+/, '');
  return codeDigits && rest.startsWith(codeDigits) ? rest.slice(codeDigits.length) : rest;
}
