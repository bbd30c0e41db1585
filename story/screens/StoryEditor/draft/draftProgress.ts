import type { SocketEvent } from '@commons/socket/types';
import { DraftActions } from '@story/services/socket/ActionTypes';

/** The bar creeps by one point a second up to here; only the service takes it further. */
export const CREEP_LIMIT = 80;
export const CREEP_STEP_MS = 1_000;
/** The overlay closes by itself after this long, in case no draft message ever arrives. */
export const OVERLAY_SAFETY_MS = 60_000;

/** What a draft message means for this story: a new server figure, the finished draft, or nothing. */
export type DraftNews = { kind: 'progress'; percent: number } | { kind: 'created' } | null;

export function readDraftEvent(event: SocketEvent, storyId: string): DraftNews {
  if (event.id !== storyId) return null;
  if (event.action === DraftActions.CREATED) return { kind: 'created' };
  if (event.action !== DraftActions.CREATING) return null;
  const fraction = Number((event.data as { progress?: unknown } | null | undefined)?.progress);
  return Number.isFinite(fraction) ? { kind: 'progress', percent: Math.round(fraction * 100) } : null;
}

/** The next step of the shown bar: done at 100, a jump to a server figure ahead, a creep a second later, or rest. */
export type ProgressStep = { kind: 'done' } | { kind: 'jump'; to: number } | { kind: 'creep'; to: number } | { kind: 'rest' };

export function nextProgressStep(serverPercent: number, shownPercent: number): ProgressStep {
  if (serverPercent >= 100) return { kind: 'done' };
  if (shownPercent < serverPercent) return { kind: 'jump', to: serverPercent };
  if (shownPercent < CREEP_LIMIT) return { kind: 'creep', to: Math.min(shownPercent + 1, CREEP_LIMIT) };
  return { kind: 'rest' };
}
