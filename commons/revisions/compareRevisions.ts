import type { StoryRevision } from './StoryRevision';

/**
 * Whether the service's revision replaces the local copy: when there is no local copy, when the
 * ids differ, or when the local `last_mod_ts` sorts before the service's (ISO texts of one form
 * sort in time order). A missing service revision, or a missing time on either side, keeps the local one.
 */
export function compareRevisions(local: StoryRevision | null | undefined, remote: StoryRevision | null | undefined): boolean {
  if (!remote) return false;
  if (!local) return true;
  if (local.id !== remote.id) return true;
  if (!local.last_mod_ts || !remote.last_mod_ts) return false;
  return local.last_mod_ts < remote.last_mod_ts;
}
