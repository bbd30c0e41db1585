/** An organisation's short ID has exactly this many characters. */
export const SHORT_ID_LENGTH = 6;

/** What a typed short ID is before any request: nothing, too short, not one at all, or worth a check. */
export type ShortIdVerdict = 'blank' | 'short' | 'malformed' | 'checkable';

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/** Whether the text, trimmed, is letters and digits only: the only form that is ever sent. */
export const isWellFormedShortId = (text: string): boolean => LETTERS_AND_DIGITS.test(text.trim());

/** The length counts blanks; what is sent is trimmed and must be letters and digits. */
export function classifyShortId(text: string): ShortIdVerdict {
  if (text.trim() === '') return 'blank';
  if (text.length < SHORT_ID_LENGTH) return 'short';
  return isWellFormedShortId(text) ? 'checkable' : 'malformed';
}
