import { phoneLibrary, type PhoneNumber } from '@commons/phone/phoneLibrary';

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

const digitsOf = (callingCode: string) => callingCode.replace(/^\+/, '');

// The whole text must be the number, read under the chosen calling code; a "+" inside it would
// bring a calling code of its own.
function parsePhone(callingCode: string, nationalNumber: string): PhoneNumber | undefined {
  if (!nationalNumber || nationalNumber.includes('+')) return undefined;
  try {
    return phoneLibrary().parsePhoneNumberFromString(nationalNumber, { defaultCallingCode: digitsOf(callingCode), extract: false });
  } catch {
    return undefined;
  }
}

/**
 * The phone identifier: the number as the validation reads it, in E.164 form ("+12015551004").
 * Text that is no number yet keeps the calling code followed by the text.
 */
export function toPhoneIdentifier(callingCode: string, nationalNumber: string): string {
  return parsePhone(callingCode, nationalNumber)?.number ?? `${callingCode}${nationalNumber}`;
}

/** Whether calling code and national number make a valid phone number. */
export function isValidPhone(callingCode: string, nationalNumber: string): boolean {
  return parsePhone(callingCode, nationalNumber)?.isValid() ?? false;
}

/**
 * The national number from what the field now holds. A pasted international number loses its
 * "+" and calling code. Leading digits equal to the calling code go only when the number stays
 * the same without them ("12015551004" under +1); a national number that merely begins like
 * the calling code keeps them ("7001234567" under +7).
 */
export function toNationalNumber(text: string, callingCode: string): string {
  if (!text) return '';
  const codeDigits = digitsOf(callingCode);
  if (text.startsWith('+')) {
    const rest = text.slice(1);
    return codeDigits && rest.startsWith(codeDigits) ? rest.slice(codeDigits.length).trimStart() : rest;
  }
  if (!codeDigits || !text.startsWith(codeDigits)) return text;
  const rest = text.slice(codeDigits.length).trimStart();
  const asTyped = parsePhone(callingCode, text);
  const withoutCode = parsePhone(callingCode, rest);
  return asTyped && withoutCode && asTyped.number === withoutCode.number ? rest : text;
}
