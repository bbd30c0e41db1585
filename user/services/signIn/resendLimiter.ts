import { phoneLibrary } from '@commons/phone/phoneLibrary';
import { secureStore } from '@commons/platform/secureStore';

/** Code requests counted for one identifier within its window. */
export type ResendAttemptRecord = { count?: number; firstAt: number | null };

export type MaxAttemptsResult = { reached: boolean; count: number; minutesToReset: number };

export const DEFAULT_MAX_ATTEMPTS = 5;

const KEY_PREFIX = 'KNF_RESEND_ATTEMPTS_';
const WINDOW_MS = 3_600_000;
const MINUTE_MS = 60_000;

const PHONE_LIKE = /^[\d\s+().-]*$/;
const KEY_SAFE = /[A-Za-z0-9.-]/;

const emptyRecord = (): ResendAttemptRecord => ({ count: 0, firstAt: null });

function phoneDigits(identifier: string): string {
  const parsed = phoneLibrary().parsePhoneNumberFromString(identifier);
  const normalised = parsed?.isPossible() ? parsed.number : identifier;
  return normalised.replace(/\D/g, '');
}

// Secure-storage keys take letters, digits, ".", "-" and "_". Every other character becomes
// "_<hex>_", and "_" itself is escaped, so two addresses never share a key.
function escapeForKey(text: string): string {
  return Array.from(text, (char) => (KEY_SAFE.test(char) ? char : `_${char.codePointAt(0)?.toString(16)}_`)).join('');
}

/**
 * Storage key of an identifier's record. A phone identifier keeps the digits of its E.164 form;
 * an e-mail address is lower-cased and escaped whole, so it never collides with a number.
 */
export function getAttemptsKey(identifier: string): string {
  const text = (identifier ?? '').trim();
  if (PHONE_LIKE.test(text)) return `${KEY_PREFIX}${phoneDigits(text)}`;
  return `${KEY_PREFIX}${escapeForKey(text.toLowerCase())}`;
}

function isOpenWindow(firstAt: number, now: number): boolean {
  return now - firstAt <= WINDOW_MS;
}

/** The identifier's current record; an expired one is deleted. Never fails. */
export async function loadResendData(identifier: string): Promise<ResendAttemptRecord> {
  const key = getAttemptsKey(identifier);
  try {
    const raw = await secureStore.getItem(key);
    if (!raw) return emptyRecord();
    const record = JSON.parse(raw) as ResendAttemptRecord | null;
    if (!record || typeof record.firstAt !== 'number') return emptyRecord();
    if (!isOpenWindow(record.firstAt, Date.now())) {
      await secureStore.deleteItem(key);
      return emptyRecord();
    }
    return record;
  } catch {
    return emptyRecord();
  }
}

/** Stores the record; a storage failure is ignored. */
export async function saveResendData(identifier: string, record: ResendAttemptRecord): Promise<void> {
  try {
    await secureStore.setItem(getAttemptsKey(identifier), JSON.stringify(record));
  } catch {
    // A lost write only lets one more request through.
  }
}

/** Whole minutes until the window that opened at `firstAt` ends; 0 when none is open. */
export function computeMinutesToReset(firstAt: number | null | undefined): number {
  if (firstAt === null || firstAt === undefined) return 0;
  const rest = WINDOW_MS - (Date.now() - firstAt);
  return rest > 0 ? Math.ceil(rest / MINUTE_MS) : 0;
}

/** Counts one accepted request and returns the stored record. */
export async function incrementResendCount(identifier: string): Promise<ResendAttemptRecord> {
  const now = Date.now();
  const current = await loadResendData(identifier);
  const fresh = typeof current.firstAt !== 'number' || !isOpenWindow(current.firstAt, now);
  const base = fresh ? { count: 0, firstAt: now } : current;
  const next = { count: (base.count ?? 0) + 1, firstAt: base.firstAt };
  await saveResendData(identifier, next);
  return next;
}

/** Whether another request for the identifier would pass the limit. */
export async function hasReachedMaxAttempts(identifier: string, max: number = DEFAULT_MAX_ATTEMPTS): Promise<MaxAttemptsResult> {
  const record = await loadResendData(identifier);
  const minutesToReset = computeMinutesToReset(record.firstAt);
  const count = record.count ?? 0;
  return { reached: count >= max && minutesToReset > 0, count, minutesToReset };
}
