/** @jest-environment node */
import type { InternalAxiosRequestConfig } from 'axios';

import { storyTable } from '@devservices/records/mediaItemRecords';
import { captureConsole } from '@testing/consoleCapture';
import { clearCommentStore, clearRemoteComments, remoteComment, seedRemoteComment } from '@testing/fixtures/commentFixtures';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, recordStoryRequests, restoreStoryTransport, takeStoryServiceOffline } from '@testing/storyTransport';

import * as store from './CommentStore';
import type * as SyncModule from './commentSync';

/**
 * The tests run the real device store against these services and compare both sides after a sync,
 * so both must be emptied before each test, including the saved sync time.
 */
const kit = withStoryMediaServices();
const DAY = 86_400_000;

/**
 * The import above is of types only and loads nothing, so the module is assigned in `beforeAll`.
 */
let sync: typeof SyncModule;
let sent: InternalAxiosRequestConfig[];

beforeAll(() => {
  // The remote calls read the service address when they load.
  sync = jest.requireActual('./commentSync');
});

beforeEach(async () => {
  clearRemoteComments(kit.services);
  await clearCommentStore();
  sent = recordStoryRequests();
});
/**
 * `syncStoryComments` never rejects, so a failed pull or push shows only in these lines and in the
 * state of the rows.
 */
const logged = captureConsole('warn', 'error');
afterEach(restoreStoryTransport);

/**
 * Passing true includes deleted rows, which `listedIds` leaves out as the comment list does.
 * Checking both tells a hidden row from one that is gone.
 */
const rowOf = async (id: string) => (await store.getComments(OWN_STORY, true)).find((comment) => comment.id === id);
const listedIds = async () => (await store.getComments(OWN_STORY)).map((comment) => comment.id);
const isPush = (config: InternalAxiosRequestConfig) => config.method === 'post';
/**
 * One element per push request, each the list of entries parsed from its JSON body.
 */
const pushedEntries = () => sent.filter(isPush).map((config) => JSON.parse(String(config.data)) as Record<string, unknown>[]);

describe('pulling', () => {
  it('asks without a time at first, stores every comment as synced and takes the newest creation time', async () => {
    // A time without a zone is read as UTC, so 10:00 stays 10:00 and only the notation changes.
    seedRemoteComment(kit.services, { id: 'zoneless', story_id: OWN_STORY, created_at: '2026-01-02 10:00:00' });
    seedRemoteComment(kit.services, { id: 'older', story_id: OWN_STORY, created_at: '2026-01-01T00:00:00.000Z' });
    seedRemoteComment(kit.services, { id: 'removed', story_id: OWN_STORY, is_deleted: 1, deleted_at: '2026-01-03T00:00:00.000Z' });

    await sync.syncStoryComments(OWN_STORY);

    expect(sent[0].params).toBeUndefined();
    expect(await rowOf('zoneless')).toMatchObject({ synced: 1, created_at: '2026-01-02T10:00:00.000Z', comment: 'text of zoneless', user_id: 'u2' });
    // The order is by creation time, not by seeding, and the removed comment is stored but not
    // listed or counted.
    expect(await listedIds()).toEqual(['older', 'zoneless']);
    expect(await store.getCount_by_story(OWN_STORY)).toBe(2);
    // The seeds name no receipt time, so the sync time falls back to the newest creation time.
    expect(await store.getLastSyncAt(OWN_STORY)).toBe('2026-01-02T10:00:00.000Z');

    await sync.syncStoryComments(OWN_STORY);
    // That the second pull is `sent[1]` also shows that the first run made one request: with no
    // unsynced rows, the push sends nothing.
    expect(sent[1].params).toEqual({ since: '2026-01-02T10:00:00.000Z' });
    expect(sent.filter(isPush)).toEqual([]);
  });

  it('takes a comment pushed late by another device, though it was written before the last pull', async () => {
    seedRemoteComment(kit.services, { id: 'seen', story_id: OWN_STORY, created_at: '2026-01-02T00:00:00.000Z', received_at: '2026-01-02T00:00:01.000Z' });
    await sync.syncStoryComments(OWN_STORY);
    // Written on 1 January but received on the 5th, after the saved sync time of 2 January
    // 00:00:01. A pull that went by creation time would miss it for good.
    seedRemoteComment(kit.services, { id: 'offline', story_id: OWN_STORY, created_at: '2026-01-01T00:00:00.000Z', received_at: '2026-01-05T00:00:00.000Z' });
    await sync.syncStoryComments(OWN_STORY);
    expect(await listedIds()).toEqual(['offline', 'seen']);
    expect(await store.getLastSyncAt(OWN_STORY)).toBe('2026-01-05T00:00:00.000Z');
  });

  it('leaves the sync time as it was when the answer holds no comments', async () => {
    await sync.syncStoryComments(OWN_STORY);
    // An empty answer to a first pull gives no time to save, so none is written and the next pull
    // asks for everything again.
    expect(await store.getLastSyncAt(OWN_STORY)).toBeNull();
    await store.updateLastSyncAt(OWN_STORY, '2026-03-01T00:00:00.000Z');
    // Created a month before the saved time, so the service leaves it out; the answer is empty and
    // the old sync time is kept.
    seedRemoteComment(kit.services, { id: 'before', story_id: OWN_STORY, created_at: '2026-02-01T00:00:00.000Z' });
    await sync.syncStoryComments(OWN_STORY);
    expect(await store.getLastSyncAt(OWN_STORY)).toBe('2026-03-01T00:00:00.000Z');
    expect(await rowOf('before')).toBeUndefined();
  });

  it('keeps an unsynced deletion when a pull brings the comment back, and pushes it next time', async () => {
    seedRemoteComment(kit.services, { id: 'mine', story_id: OWN_STORY, user_id: 'u1' });
    await sync.syncStoryComments(OWN_STORY);
    await store.deleteComment('mine');

    // Only the push fails; the pull still runs and must not overwrite the waiting deletion with
    // the service's live copy.
    takeStoryServiceOffline(isPush);
    await sync.syncStoryComments(OWN_STORY);
    expect(await rowOf('mine')).toMatchObject({ synced: 0, is_deleted: 1 });
    expect(await listedIds()).toEqual([]);
    expect(remoteComment(kit.services, 'mine')?.is_deleted).toBe(0);

    restoreStoryTransport();
    await sync.syncStoryComments(OWN_STORY);
    expect(remoteComment(kit.services, 'mine')?.is_deleted).toBe(1);
    expect(await rowOf('mine')).toMatchObject({ synced: 1, is_deleted: 1 });
  });
});

describe('pushing', () => {
  it('keeps a comment written offline listed and unsynced, and pushes it at the first sync that reaches the service', async () => {
    takeStoryServiceOffline();
    const id = await store.addComment(OWN_STORY, 'written on a plane', 'u1');
    await sync.syncStoryComments(OWN_STORY);
    // The two lines, in this order, show that the push is still tried after the pull has failed.
    expect(logged).toEqual([
      expect.stringMatching(/^Failed to sync comments: .*Network Error/),
      expect.stringMatching(/^Failed to sync up local comments to remote: .*Network Error/),
    ]);
    expect(await rowOf(id)).toMatchObject({ synced: 0 });
    expect(await listedIds()).toEqual([id]);
    expect(remoteComment(kit.services, id)).toBeUndefined();

    restoreStoryTransport();
    // Restoring the transport ended the earlier recording, so a new one is needed before
    // `pushedEntries` can see this push.
    sent = recordStoryRequests();
    await sync.syncStoryComments(OWN_STORY);
    const [entries] = pushedEntries();
    expect(entries).toHaveLength(1);
    // `toMatchObject` ignores the order of members, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(entries[0])).toEqual(['id', 'story_id', 'user_id', 'comment_text', 'created_at', 'is_deleted', 'deleted_at']);
    expect(entries[0]).toMatchObject({ id, story_id: OWN_STORY, user_id: 'u1', comment_text: 'written on a plane', is_deleted: 0, deleted_at: null });
    expect(remoteComment(kit.services, id)).toMatchObject({ comment_text: 'written on a plane', user_id: 'u1', is_deleted: 0 });
    expect(await rowOf(id)).toMatchObject({ synced: 1 });
  });

  it('marks a deletion made offline synced only after its push went through', async () => {
    const id = await store.addComment(OWN_STORY, 'second thoughts', 'u1');
    // This run brings the comment to the service, so the later deletion changes a copy that exists
    // there.
    await sync.syncStoryComments(OWN_STORY);

    takeStoryServiceOffline();
    await store.deleteComment(id);
    await sync.syncStoryComments(OWN_STORY);
    expect(await listedIds()).toEqual([]);
    expect(await rowOf(id)).toMatchObject({ synced: 0, is_deleted: 1 });
    expect(remoteComment(kit.services, id)?.is_deleted).toBe(0);

    restoreStoryTransport();
    await sync.syncStoryComments(OWN_STORY);
    expect(remoteComment(kit.services, id)?.is_deleted).toBe(1);
    // Still on the device, hidden, until the deletion is 30 days old.
    expect(await rowOf(id)).toMatchObject({ synced: 1, is_deleted: 1 });
  });

  it('marks nothing when the service refuses the push, and sends the same rows again next time', async () => {
    const first = await store.addComment(OWN_STORY, 'one', 'u1');
    const second = await store.addComment(OWN_STORY, 'two', 'u1');
    const story = storyTable(kit.services.ctx).get(OWN_STORY);
    // Without its story the service answers 404, while the rows on the device are untouched. The
    // pull fails as well, so the log is searched for the push's line instead of being compared
    // whole.
    storyTable(kit.services.ctx).delete(OWN_STORY);
    await sync.syncStoryComments(OWN_STORY);
    expect(logged).toContainEqual(expect.stringMatching(/^Failed to sync up local comments to remote: .*404/));
    // Both lists are sorted because only which rows still wait matters here, not their order.
    expect((await store.getUnsyncedComments(OWN_STORY)).map((row) => row.id).sort()).toEqual([first, second].sort());

    storyTable(kit.services.ctx).set(OWN_STORY, story!);
    await sync.syncStoryComments(OWN_STORY);
    expect(await store.getUnsyncedComments(OWN_STORY)).toEqual([]);
    expect(remoteComment(kit.services, first)).toBeDefined();
    expect(remoteComment(kit.services, second)).toBeDefined();
  });

  it('leaves a deletion made while its comment was being pushed for the next push', async () => {
    const id = await store.addComment(OWN_STORY, 'quickly regretted', 'u1');
    restoreStoryTransport();
    interceptStoryRequests(async (config, send) => {
      // By now the request body is built with the comment still live, so the deletion falls
      // between reading the row and marking it synced.
      if (isPush(config)) await store.deleteComment(id);
      return send();
    });
    await sync.syncStoryComments(OWN_STORY);
    expect(remoteComment(kit.services, id)?.is_deleted).toBe(0);
    // `markCommentSynced` gets the row as it was sent, and as the stored one has changed since, it
    // stays unsynced. Marking by id alone would lose the deletion.
    expect(await rowOf(id)).toMatchObject({ synced: 0, is_deleted: 1 });

    restoreStoryTransport();
    await sync.syncStoryComments(OWN_STORY);
    expect(remoteComment(kit.services, id)?.is_deleted).toBe(1);
    expect(await rowOf(id)).toMatchObject({ synced: 1 });
  });

  it('purges pushed deletions older than 30 days only after a push of the story', async () => {
    // One day past the 30 of `PURGE_AGE_MS`.
    const old = new Date(Date.now() - 31 * DAY).toISOString();
    // Stored as already synced, so the row is old enough to purge but gives the next run nothing
    // to push.
    await store.syncCommentsFromRemote([
      { id: 'long-gone', comment: 'x', user_id: 'u1', story_id: OWN_STORY, created_at: old, synced: 1, is_deleted: 1, deleted_at: old },
    ]);
    await store.updateLastSyncAt(OWN_STORY, '2030-01-01T00:00:00.000Z');
    await sync.syncStoryComments(OWN_STORY);
    // With no unsynced rows the push returns before it reaches the purge, so even an expired
    // deletion stays.
    expect(await rowOf('long-gone')).toBeDefined();

    // A waiting row makes the next run send a request and so go on to the purge.
    await store.addComment(OWN_STORY, 'new', 'u1');
    await sync.syncStoryComments(OWN_STORY);
    // The push starts the purge without awaiting it, so the sync can resolve before the row is
    // gone; the short wait lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await rowOf('long-gone')).toBeUndefined();
  });
});

describe('without a story', () => {
  // A missing or empty id returns before the pull, so not even a failed request is made.
  it.each([[null], [undefined], ['']])('does nothing for %p', async (storyId) => {
    await sync.syncStoryComments(storyId);
    expect(sent).toEqual([]);
  });
});
