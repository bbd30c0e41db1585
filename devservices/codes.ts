import { randomInt } from 'node:crypto';

import type { DevContext } from './context';

/** A random six-digit one-time code. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Shows only the last four characters, enough to tell two identifiers apart. */
function masked(identifier: string): string {
  return identifier.length <= 4 ? '****' : `${'*'.repeat(identifier.length - 4)}${identifier.slice(-4)}`;
}

/**
 * Keeps the last code sent to an identifier. Outside test mode the console stands in for the
 * text message or e-mail, so the code is shown there; tests read it from the test route instead.
 */
export function recordCode(ctx: DevContext, identifier: string, code: string): void {
  ctx.store.codes.set(identifier, code);
  if (!ctx.testMode) ctx.log(`one-time code for ${masked(identifier)}: ${code}`);
}
