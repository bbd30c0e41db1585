/** @jest-environment node */
import { openDatabase } from '@commons/platform/sqlite';
import { captureConsole } from '@testing/consoleCapture';
import { clearCommentStore } from '@testing/fixtures/commentFixtures';

import * as store from './CommentStore';
import type { CommentFields } from './CommentStore';

const STORY = 'story-1';
const DAY = 86_400_000;
/**
 * The form toISOString writes. Its fixed width lets the store sort and compare times as plain text
 * in SQL.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * A comment as a pull delivers it, already synced and without deletion fields. The overrides are
 * spread last, so a test can replace any field, even the story.
 */
const pulled = (id: string, overrides: Partial<CommentFields> = {}): CommentFields => ({
  id,
  comment: `text of ${id}`,
  user_id: 'u2',
  story_id: STORY,
  created_at: '2026-01-01T00:00:00.000Z',
  synced: 1,
  ...overrides,
});

/**
 * Reads the raw row, past the store's filters and its mapping to Comment, so deleted rows and
 * stored column values can be checked as they are.
 */
const rowOf = async (id: string) =>
  (await openDatabase('knf_comments.db')).getFirstAsync<Record<string, unknown>>('SELECT * FROM knf_comments WHERE id = ?', [id]);

beforeEach(clearCommentStore);
const logged = captureConsole('error');
afterEach(() => jest.restoreAllMocks());

describe('local comments', () => {
  it('stores a new comment as unsynced with a UUID and the current time, and lists the story oldest first', async () => {
    // The 2020 creation time puts this row before the comment added below, which gets the current
    // time.
    await store.syncCommentsFromRemote([pulled('old', { created_at: '2020-01-01T00:00:00.000Z' })]);
    const id = await store.addComment(STORY, 'hello', 'u1');
    await store.addComment('other-story', 'elsewhere', 'u1');
    const listed = await store.getComments(STORY);
    expect(listed.map((comment) => comment.id)).toEqual(['old', id]);
    expect(listed[1]).toMatchObject({ comment: 'hello', user_id: 'u1', story_id: STORY, synced: 0, is_deleted: 0, deleted_at: null });
    expect(listed[1].created_at).toMatch(ISO_UTC);
    // The table has no user_name column, and the constructor assigns the field only when a value
    // is given.
    expect(listed[1]).not.toHaveProperty('user_name');
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('hides a soft-deleted comment from lists and counts at once, keeping its row to be pushed', async () => {
    await store.syncCommentsFromRemote([pulled('a'), pulled('b')]);
    await store.deleteComment('a');
    expect((await store.getComments(STORY)).map((comment) => comment.id)).toEqual(['b']);
    expect(await store.getCount_by_story(STORY)).toBe(1);
    expect(await store.getCommentCountByStories([STORY])).toEqual({ [STORY]: 1 });
    // Passing true lifts the deletion filter. The row must survive with synced back at 0, since
    // that is how the next push finds the deletion.
    const kept = await store.getComments(STORY, true);
    expect(kept.find((comment) => comment.id === 'a')).toMatchObject({ synced: 0, is_deleted: 1, deleted_at: expect.stringMatching(ISO_UTC) });
    expect((await store.getUnsyncedComments(STORY)).map((comment) => comment.id)).toEqual(['a']);
  });

  // Unlike a soft delete, this leaves no row behind, so nothing remains that could be pushed.
  it('removes the row on a hard delete', async () => {
    const id = await store.addComment(STORY, 'gone', 'u1');
    await store.deleteComment(id, true);
    expect(await store.getComments(STORY, true)).toEqual([]);
  });

  it('lists unsynced rows newest first', async () => {
    await store.syncCommentsFromRemote([
      pulled('first', { created_at: '2026-01-01T00:00:00.000Z' }),
      pulled('second', { created_at: '2026-01-02T00:00:00.000Z' }),
      pulled('synced', { created_at: '2026-01-03T00:00:00.000Z' }),
    ]);
    // Pulled rows start as synced; a soft delete is what makes these two unsynced. It leaves
    // created_at alone, so the later creation time still comes first.
    await store.deleteComment('first');
    await store.deleteComment('second');
    expect((await store.getUnsyncedComments(STORY)).map((comment) => comment.id)).toEqual(['second', 'first']);
  });
});

describe('storing a pull', () => {
  it('adds and replaces rows as synced, defaulting the deletion fields', async () => {
    await store.syncCommentsFromRemote([pulled('a', { comment: 'first text' })]);
    // The null and the empty string pass through the Comment constructor, which turns them into 0
    // and null before the row is written. Row b arrives already deleted, so the count below is 1.
    await store.syncCommentsFromRemote([pulled('a', { comment: 'second text', is_deleted: null, deleted_at: '' }), pulled('b', { is_deleted: 1, deleted_at: 'x' })]);
    expect(await rowOf('a')).toMatchObject({ comment: 'second text', synced: 1, is_deleted: 0, deleted_at: null });
    expect(await rowOf('b')).toMatchObject({ synced: 1, is_deleted: 1, deleted_at: 'x' });
    expect(await store.getCount_by_story(STORY)).toBe(1);
  });

  // The conflict update applies only where synced is not 0. The local deletion set it to 0, so the
  // pulled text is dropped and the deletion stays ready to be pushed.
  it('leaves a row alone whose local change has not been pushed', async () => {
    await store.syncCommentsFromRemote([pulled('a')]);
    await store.deleteComment('a');
    await store.syncCommentsFromRemote([pulled('a', { comment: 'edited at the service' })]);
    expect(await rowOf('a')).toMatchObject({ comment: 'text of a', synced: 0, is_deleted: 1 });
  });

  it.each([[undefined], [null], [[]]])('does nothing for %p', async (comments) => {
    await store.syncCommentsFromRemote(comments);
    expect(await store.getComments(STORY, true)).toEqual([]);
  });

  it('stores a pull entirely or not at all', async () => {
    // At 100 rows per insert, 150 comments take two statements, of 100 and 50 rows, inside one
    // transaction. Index 140 falls into the second.
    const many = Array.from({ length: 150 }, (_, index) => pulled(`c${index}`));
    // A row without an id breaks the second batch of rows; the first must not stay.
    many[140] = pulled(null as unknown as string);
    await expect(store.syncCommentsFromRemote(many)).rejects.toThrow(/NOT NULL/);
    expect(await store.getComments(STORY, true)).toEqual([]);
    // Without the broken row 149 comments remain, stored as 100 and 49.
    await store.syncCommentsFromRemote(many.filter((comment) => comment.id !== null));
    expect(await store.getCount_by_story(STORY)).toBe(149);
  });
});

describe('marking and sync times', () => {
  it('keeps the sync time per story', async () => {
    expect(await store.getLastSyncAt(STORY)).toBeNull();
    await store.updateLastSyncAt(STORY, '2026-01-01T00:00:00.000Z');
    // The second write replaces the story's metadata row, because story_id is its primary key.
    await store.updateLastSyncAt(STORY, '2026-02-01T00:00:00.000Z');
    expect(await store.getLastSyncAt(STORY)).toBe('2026-02-01T00:00:00.000Z');
    expect(await store.getLastSyncAt('other-story')).toBeNull();
  });

  it('marks a row synced only while it still holds the pushed state', async () => {
    const kept = await store.addComment(STORY, 'kept', 'u1');
    const changed = await store.addComment(STORY, 'changed', 'u1');
    const pushed = await store.getUnsyncedComments(STORY);
    // The list above was read before this deletion, so it still says not deleted with a null time.
    // The row now holds 1 and a time, the conditional update matches nothing, and the deletion
    // stays unsynced.
    await store.deleteComment(changed);
    for (const row of pushed) await store.markCommentSynced(row.id, row);
    expect(await rowOf(kept)).toMatchObject({ synced: 1 });
    expect(await rowOf(changed)).toMatchObject({ synced: 0, is_deleted: 1 });
    // Without a pushed state the row is marked whatever it holds.
    await store.markCommentSynced(changed);
    expect(await rowOf(changed)).toMatchObject({ synced: 1 });
  });
});

describe('purgeDeletedComments', () => {
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

  // With an age of 30 days, the pushed deletion from 31 days ago goes and the one from a day ago
  // stays. The other rows each miss one condition: pushed, of this story, or deleted.
  it('removes only pushed deletions of the story older than the age', async () => {
    await store.syncCommentsFromRemote([
      pulled('old-pushed', { is_deleted: 1, deleted_at: ago(31 * DAY) }),
      pulled('recent-pushed', { is_deleted: 1, deleted_at: ago(DAY) }),
      pulled('old-unpushed'),
      pulled('other-story', { story_id: 'story-2', is_deleted: 1, deleted_at: ago(31 * DAY) }),
      pulled('alive'),
    ]);
    await store.deleteComment('old-unpushed');
    // deleteComment stamps the current time, so the row is aged by hand. Otherwise it would
    // survive for being recent, and the test would not show that being unpushed protects it.
    await (await openDatabase('knf_comments.db')).runAsync('UPDATE knf_comments SET deleted_at = ? WHERE id = ?', [ago(40 * DAY), 'old-unpushed']);
    await store.purgeDeletedComments(STORY, 30 * DAY);
    // These rows share one creation time, which leaves their order open, so the ids are sorted
    // before comparing.
    const left = (await store.getComments(STORY, true)).map((comment) => comment.id).sort();
    expect(left).toEqual(['alive', 'old-unpushed', 'recent-pushed']);
    expect(await rowOf('other-story')).not.toBeNull();
  });

  // The text '1000' would pass a plain comparison with 0, so the type check must refuse it.
  // Infinity passes the argument checks, but subtracting it from the current time gives an invalid
  // date, hence the other message.
  it.each([
    ['an age of 0', STORY, 0, 'Invalid arguments for purging deleted comments'],
    ['a negative age', STORY, -5, 'Invalid arguments for purging deleted comments'],
    ['an age as text', STORY, '1000', 'Invalid arguments for purging deleted comments'],
    ['NaN', STORY, Number.NaN, 'Invalid arguments for purging deleted comments'],
    ['no story id', '', 1000, 'Invalid arguments for purging deleted comments'],
    ['an endless age', STORY, Number.POSITIVE_INFINITY, 'Computed cutoffDate is invalid'],
  ])('refuses %s and logs it', async (_case, storyId, age, message) => {
    await expect(store.purgeDeletedComments(storyId, age as number)).rejects.toThrow(message);
    // The purge logs its own argument errors as well as rethrowing them, so exactly one line is
    // expected.
    expect(logged).toEqual([`Failed to purge deleted comments: Error: ${message}`]);
  });
});

describe('counts per story', () => {
  it('counts comments that are not deleted, leaving out stories without any', async () => {
    await store.syncCommentsFromRemote([
      pulled('a'),
      pulled('b'),
      pulled('c', { story_id: 'story-2' }),
      pulled('d', { story_id: 'story-3', is_deleted: 1 }),
    ]);
    // The one comment of story-3 is deleted and story-4 has none. Neither forms a group in the
    // query, so both are absent from the map rather than 0.
    expect(await store.getCommentCountByStories([STORY, 'story-2', 'story-3', 'story-4'])).toEqual({ [STORY]: 2, 'story-2': 1 });
  });

  // Both calls return before the store waits for its connection; an empty list would otherwise
  // have no ids to put into the IN clause.
  it('answers an empty map for an empty list without touching the database', async () => {
    const db = await openDatabase('knf_comments.db');
    const reads = jest.spyOn(db, 'getAllAsync');
    expect(await store.getCommentCountByStories([])).toEqual({});
    expect(await store.getCommentCountByStories(null)).toEqual({});
    expect(reads).not.toHaveBeenCalled();
  });
});
