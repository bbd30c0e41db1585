import { parseUtcIsoString } from '../time/parseUtcIsoString';

import type { StoryRevision } from './StoryRevision';

/** Milliseconds of a revision time, or null when it names no instant. */
function instantOf(time: string): number | null {
  const ms = parseUtcIsoString(time).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** Whether the local time is before the service's: as instants, or as texts when one of them names none. */
function isEarlier(local: string, remote: string): boolean {
  const localMs = instantOf(local);
  const remoteMs = instantOf(remote);
  return localMs !== null && remoteMs !== null ? localMs < remoteMs : local < remote;
}

/**
 * Whether the service's revision replaces the local copy: when there is no local copy, when the
 * ids differ, or when the local `last_mod_ts` is an earlier instant than the service's (times in
 * other forms or zones compare by what they mean, not by their text). A missing service revision,
 * or a missing time on either side, keeps the local one.
 */
export function compareRevisions(local: StoryRevision | null | undefined, remote: StoryRevision | null | undefined): boolean {
  if (!remote) return false;
  if (!local) return true;
  if (local.id !== remote.id) return true;
  if (!local.last_mod_ts || !remote.last_mod_ts) return false;
  return isEarlier(local.last_mod_ts, remote.last_mod_ts);
}
