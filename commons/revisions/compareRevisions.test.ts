import { compareRevisions } from './compareRevisions';
import type { StoryRevision } from './StoryRevision';

const revision = (id: string | null, lastModTs?: string | null): StoryRevision => ({ id, last_mod_ts: lastModTs, content: '<p>x</p>' });

describe('compareRevisions', () => {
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
  ])('%s gives %s', (_case, local, remote, replaces) => {
    expect(compareRevisions(local, remote)).toBe(replaces);
  });
});
