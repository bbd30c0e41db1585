import { randomInt } from 'node:crypto';

import type { DevContext } from './context';

/** What a code check found; any answer but `accepted` is a refusal with its own text. */
export type CodeCheck = 'accepted' | 'wrong' | 'expired';

type PendingCode = { code: string; expiresAt: number; failures: number };

const CODE_TTL_MS = 10 * 60_000;
// A six-digit code falls to guessing unless wrong tries use it up.
const MAX_FAILURES = 5;

/** The refusal text of each failed check, answered with status 400. */
export const REFUSAL: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'Invalid code',
  expired: 'Code expired or not requested',
};

const pendingTable = (ctx: DevContext) => ctx.store.table<PendingCode>('pendingCodes');

/** A random six-digit one-time code. */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The first letter and the domain of an e-mail address, the last four digits of a number. */
export function maskedIdentifier(identifier: string): string {
  const at = identifier.lastIndexOf('@');
  if (at > 0) return `${identifier[0]}***${identifier.slice(at)}`;
  return `***${identifier.replace(/\D/g, '').slice(-4)}`;
}

/**
 * Keeps the last code sent to an identifier, under each name the tests may ask for it by.
 * Outside test mode the console stands in for the text message or e-mail, so the code is shown
 * there; tests read it from the test route instead.
 */
export function recordCode(ctx: DevContext, identifier: string, code: string, otherNames: string[] = []): void {
  for (const name of [identifier, ...otherNames]) ctx.store.codes.set(name, code);
  if (!ctx.testMode) ctx.log(`one-time code for ${maskedIdentifier(identifier)}: ${code}`);
}

/** Sends a new code to an identifier; it replaces the one before. */
export function sendCode(ctx: DevContext, identifier: string, otherNames: string[] = []): void {
  const code = newCode();
  pendingTable(ctx).set(identifier, { code, expiresAt: ctx.now() + CODE_TTL_MS, failures: 0 });
  recordCode(ctx, identifier, code, otherNames);
}

/** Whole seconds the identifier's code has left, 0 when none is pending. */
export function codeSecondsLeft(ctx: DevContext, identifier: string): number {
  const pending = pendingTable(ctx).get(identifier);
  const rest = pending ? pending.expiresAt - ctx.now() : 0;
  return rest > 0 ? Math.ceil(rest / 1000) : 0;
}

/** Checks a code sent to this identifier. An accepted code is used up, whichever check took it. */
export function checkCode(ctx: DevContext, identifier: string, code: string): CodeCheck {
  const pending = pendingTable(ctx).get(identifier);
  if (!pending || pending.expiresAt <= ctx.now()) return 'expired';
  if (pending.code !== code) {
    pending.failures += 1;
    if (pending.failures >= MAX_FAILURES) pendingTable(ctx).delete(identifier);
    return 'wrong';
  }
  pendingTable(ctx).delete(identifier);
  return 'accepted';
}
