/*
 * Checks when a service revision takes the place of the local copy, with one assertion run over a
 * table of local revision, service revision and expected answer. The rows cover a missing side,
 * differing ids, missing times and times in various notations, where the answer must follow the
 * instants named and not the order of the texts.
 */
import { compareRevisions } from './compareRevisions';
import type { StoryRevision } from './StoryRevision';

/**
 * The content is the same throughout, so only the id, the time or a missing side can decide a row.
 */
const revision = (id: string | null, lastModTs?: string | null): StoryRevision => ({ id, last_mod_ts: lastModTs, content: '<p>x</p>' });

describe('compareRevisions', () => {
  // Some rows worked out: "." sorts before "Z", so as text 00:00:00Z would come after
  // 00:00:00.001Z. 09:00 at +10:00 is 23:00 UTC on the day before, earlier than the service's
  // midnight. 1767225601 is one second past the start of 2026 in UTC. In the text fallback
  // "garbage" sorts after "2026", which keeps the local copy, while "later" does so on the service
  // side, which replaces it.
  it.each<[string, StoryRevision | null, StoryRevision | null, boolean]>([
    ['none on either side', null, null, false],
    ['a local copy and no service revision', revision('r1', '2026-01-01T00:00:00.000Z'), null, false],
    ['no local copy and a service revision', null, revision('r1', '2026-01-01T00:00:00.000Z'), true],
    ['the same id and time', revision('r1', '2026-01-01T00:00:00.000Z'), revision('r1', '2026-01-01T00:00:00.000Z'), false],
    ['the same id and a later service time', revision('r1', '2026-01-01T00:00:00.000Z'), revision('r1', '2026-01-01T00:00:00.001Z'), true],
    ['the same id and an earlier service time', revision('r1', '2026-01-02T00:00:00.000Z'), revision('r1', '2026-01-01T00:00:00.000Z'), false],
    ['another id, even with an older service time', revision('r2', '2026-02-01T00:00:00.000Z'), revision('r1', '2026-01-01T00:00:00.000Z'), true],
    ['a local copy without an id against one with', revision(null, '2026-01-01T00:00:00.000Z'), revision('r1', '2026-01-01T00:00:00.000Z'), true],
    ['the same id, the local time missing', revision('r1', null), revision('r1', '2026-01-01T00:00:00.000Z'), false],
    ['the same id, the service time missing', revision('r1', '2026-01-01T00:00:00.000Z'), revision('r1', undefined), false],
    // The texts of these sort the other way round from the instants they name.
    ['a local time without milliseconds, a service time 1 ms later', revision('r1', '2026-01-01T00:00:00Z'), revision('r1', '2026-01-01T00:00:00.001Z'), true],
    ['a local time with milliseconds, a service time without them that is earlier', revision('r1', '2026-01-01T00:00:00.500Z'), revision('r1', '2026-01-01T00:00:00Z'), false],
    ['a local time in another zone whose clock reads later but is earlier', revision('r1', '2026-01-01T09:00:00+10:00'), revision('r1', '2026-01-01T00:00:00.000Z'), true],
    ['a local time in another zone on a later date by its text, earlier in fact', revision('r1', '2026-01-01T01:00:00+02:00'), revision('r1', '2025-12-31T23:30:00.000Z'), true],
    ['a service time without a zone, read as UTC', revision('r1', '2026-01-01T00:00:00.000Z'), revision('r1', '2026-01-01 00:00:01'), true],
    ['epoch seconds on the service', revision('r1', '2026-01-01T00:00:00.000Z'), revision('r1', '1767225601'), true],
    ['a local time that names no instant, compared as text', revision('r1', 'garbage'), revision('r1', '2026-01-01T00:00:00.000Z'), false],
    ['a service time that names no instant, compared as text', revision('r1', '2026-01-01T00:00:00.000Z'), revision('r1', 'later'), true],
  ])('%s gives %s', (_case, local, remote, replaces) => {
    expect(compareRevisions(local, remote)).toBe(replaces);
  });
});
