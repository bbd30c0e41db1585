/*
 * Checks the comment list from two sides: the reducer alone with hand-made states, and the mounted
 * hook working on a local store and seeded remote comments. Before each test the comments are
 * cleared, requests are recorded in `sent`, name refreshes in `refreshed`, and author names come
 * from `NAMES`. A test then renders the hook, acts through its result or by rerendering with other
 * props, and reads the published list, the store or the remote row. Most hook tests start hidden
 * or shown on purpose, since a shown hook syncs on mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { captureConsole } from '@testing/consoleCapture';
import { clearCommentStore, clearRemoteComments, remoteComment, seedRemoteComment } from '@testing/fixtures/commentFixtures';
import { OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, recordStoryRequests, restoreStoryTransport, takeStoryServiceOffline } from '@testing/storyTransport';

import { Comment } from '../services/comments/Comment';
import * as store from '../services/comments/CommentStore';
import { setCommentUserNames } from '../services/comments/commentUserNames';
import type * as HookModule from './useComments';

const kit = withStoryMediaServices();

/**
 * The type comes from a type-only import, which loads nothing; the module itself arrives in
 * `beforeAll`.
 */
let hook: typeof HookModule;
let sent: InternalAxiosRequestConfig[];
/**
 * One entry per refresh call, so the number of batches can be checked as well as the ids in them.
 */
let refreshed: string[][];
/**
 * u3 has no entry on purpose: its comments show the case of an author without a name.
 */
const NAMES: Record<string, string> = { u1: 'Me', u2: 'Ana' };

beforeAll(() => {
  // The comment calls read the service address when they load.
  hook = jest.requireActual('./useComments');
});

beforeEach(async () => {
  clearRemoteComments(kit.services);
  await clearCommentStore();
  sent = recordStoryRequests();
  refreshed = [];
  setCommentUserNames({
    freshUserNameCache: async (ids) => {
      refreshed.push(ids);
    },
    getUserNameFromCache: (id) => NAMES[id] ?? null,
  });
});
/**
 * A call's arguments arrive joined by a space: the label and the described error make one string
 * such as "Failed to add comment: Error: disk full".
 */
const logged = captureConsole('warn', 'error');
afterEach(restoreStoryTransport);

type Props = { storyId: string | null; visible: boolean };
/**
 * Story and visibility travel as props, so `rerender` can change them on the same mounted hook,
 * which keeps its list and its load counter.
 */
const render = (initialProps: Props) => renderHook(({ storyId, visible }: Props) => hook.useComments(storyId, visible), { initialProps });
/**
 * Keeps the order of the list, so comparing the pairs also checks the order.
 */
const shown = (comments: Comment[]) => comments.map(({ id, user_name }) => [id, user_name]);

describe('the list state', () => {
  const a = new Comment({ id: 'a', comment: 'x', user_id: 'u1', story_id: 's1', created_at: null, synced: 1 });
  const b = new Comment({ id: 'b', comment: 'y', user_id: 'u1', story_id: 's2', created_at: null, synced: 1 });
  // Load 2 is running while the list of an earlier load still shows; only an event numbered 2 may
  // end the loading.
  const loading2: HookModule.CommentsState = { comments: [a], loading: true, latestLoad: 2 };

  // Columns: case name, state before, event, state after. For load 1 against `latestLoad` 2 the
  // state before is also the state after, with `loading` still true because load 2 has yet to
  // answer.
  it.each<[string, HookModule.CommentsState, HookModule.CommentsEvent, HookModule.CommentsState]>([
    ['a load starts', { comments: [], loading: true, latestLoad: 0 }, { type: 'loadStarted', load: 1 }, { comments: [], loading: true, latestLoad: 1 }],
    ['the newest load ends', loading2, { type: 'loaded', load: 2, comments: [b] }, { comments: [b], loading: false, latestLoad: 2 }],
    ['an older load ends', loading2, { type: 'loaded', load: 1, comments: [b] }, loading2],
    ['the newest load fails', loading2, { type: 'loadFailed', load: 2 }, { comments: [a], loading: false, latestLoad: 2 }],
    ['an older load fails', loading2, { type: 'loadFailed', load: 1 }, loading2],
  ])('when %s', (_case, state, event, expected) => {
    expect(hook.commentsReducer(state, event)).toEqual(expected);
  });
});

describe('useComments', () => {
  it('does nothing while hidden, then syncs and lists the comments with their authors names when shown', async () => {
    seedRemoteComment(kit.services, { id: 'c1', story_id: OWN_STORY, user_id: 'u2', created_at: '2026-01-01T00:00:00.000Z' });
    seedRemoteComment(kit.services, { id: 'c2', story_id: OWN_STORY, user_id: 'u3', created_at: '2026-01-02T00:00:00.000Z' });
    seedRemoteComment(kit.services, { id: 'c3', story_id: OWN_STORY, user_id: 'u2', created_at: '2026-01-03T00:00:00.000Z' });
    const { result, rerender } = render({ storyId: OWN_STORY, visible: false });
    // Lets the mount effects and their promises run first; without it the check for no requests
    // could pass merely because it came too early.
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(result.current).toMatchObject({ comments: [], loading: true });

    rerender({ storyId: OWN_STORY, visible: true });
    // `loading` starts true and stays so through the sync, so false means that the sync and the
    // load after it have both ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(shown(result.current.comments)).toEqual([
      ['c1', 'Ana'],
      ['c2', null],
      ['c3', 'Ana'],
    ]);
    // The authors are u2, u3, u2: the refresh gets each id once, and a single load asks for them
    // in a single call.
    expect(refreshed).toEqual([['u2', 'u3']]);
  });

  it('adds a comment locally without sending it, and sends it with the next sync', async () => {
    // Hidden, so that mounting starts no sync and an empty `sent` speaks for `addComment` alone.
    const { result } = render({ storyId: OWN_STORY, visible: false });
    await act(() => result.current.addComment('hello', 'u1'));
    expect(sent).toEqual([]);
    expect(await result.current.fetchCount()).toBe(1);

    await act(() => result.current.syncComments());
    // `syncComments` starts the load without waiting for it, so the list has to be waited for. The
    // id is made when the comment is stored, hence any string.
    await waitFor(() => expect(shown(result.current.comments)).toEqual([[expect.any(String), 'Me']]));
    const [comment] = result.current.comments;
    expect(remoteComment(kit.services, comment.id)).toMatchObject({ comment_text: 'hello', user_id: 'u1' });
  });

  it('hides a deleted comment and pushes the deletion', async () => {
    seedRemoteComment(kit.services, { id: 'mine', story_id: OWN_STORY, user_id: 'u1' });
    const { result } = render({ storyId: OWN_STORY, visible: true });
    // The deletion needs the row in the local store, and the first sync is what brings it there.
    await waitFor(() => expect(result.current.comments).toHaveLength(1));
    await act(() => result.current.deleteComment('mine'));
    await waitFor(() => expect(result.current.comments).toEqual([]));
    expect(await result.current.fetchCount()).toBe(0);
    // The remote row stays and is marked as deleted, not removed.
    expect(remoteComment(kit.services, 'mine')?.is_deleted).toBe(1);
  });

  it('shows the local list offline, with the names the cache already holds', async () => {
    // Stored before the service goes offline and before the hook mounts, so the sync has something
    // it fails to send.
    await store.addComment(OWN_STORY, 'offline words', 'u1');
    takeStoryServiceOffline();
    setCommentUserNames({
      freshUserNameCache: () => Promise.reject(new Error('Server Error')),
      getUserNameFromCache: (id) => NAMES[id] ?? null,
    });
    const { result } = render({ storyId: OWN_STORY, visible: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(shown(result.current.comments)).toEqual([[expect.any(String), 'Me']]);
    // Other lines and another order are allowed; what matters is that all three failures are
    // reported while the list still appears.
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Failed to sync comments:/),
        expect.stringMatching(/^Failed to sync up local comments to remote:/),
        expect.stringMatching(/^Failed to refresh the names of comment authors:/),
      ]),
    );
    // What a reader wrote must not reach the log, even when sending it fails.
    expect(logged.join('\n')).not.toContain('offline words');
  });

  it('follows a new story while shown, and an older story that syncs late never shows over it', async () => {
    seedRemoteComment(kit.services, { id: 'first-story', story_id: OWN_STORY });
    seedRemoteComment(kit.services, { id: 'second-story', story_id: OTHER_OWN_STORY });
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    restoreStoryTransport();
    interceptStoryRequests(async (config, send) => {
      // Holds only the first story's requests; those of the second pass straight through, so its
      // sync ends first.
      if (String(config.url).includes(`/story/${OWN_STORY}/`)) await held;
      return send();
    });
    const { result, rerender } = render({ storyId: OWN_STORY, visible: true });
    rerender({ storyId: OTHER_OWN_STORY, visible: true });
    await waitFor(() => expect(shown(result.current.comments)).toEqual([['second-story', 'Ana']]));
    await act(async () => {
      release();
      // Leaves the released sync time to finish and to start its own load, which is the moment an
      // old list could appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The late sync does call `fetchComments`, but that reads the story chosen now, so it loads
    // the second story again.
    expect(shown(result.current.comments)).toEqual([['second-story', 'Ana']]);
    // Proves that the first story's sync really ended; otherwise the check above could pass with
    // it still waiting.
    expect(await store.getLastSyncAt(OWN_STORY)).not.toBeNull();
  });

  it('does nothing without a story', async () => {
    const { result } = render({ storyId: null, visible: true });
    await act(async () => {
      await result.current.addComment('lost', 'u1');
      await result.current.deleteComment('x');
      await result.current.fetchComments();
    });
    expect(await result.current.fetchCount()).toBe(0);
    expect(sent).toEqual([]);
    // No load ever starts without a story, so `loading` keeps its initial true.
    expect(result.current).toMatchObject({ comments: [], loading: true });
  });

  it('logs a failed insert and passes it on, so the text is kept, and logs and swallows a failed deletion', async () => {
    // The hook calls the store through its module object, so it meets the spy; the rejection is
    // used up by one call.
    jest.spyOn(store, 'addComment').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(store, 'deleteComment').mockRejectedValueOnce(new Error('disk full'));
    const { result } = render({ storyId: OWN_STORY, visible: false });
    await act(async () => {
      await expect(result.current.addComment('kept', 'u1')).rejects.toThrow('disk full');
      // Resolves although the store rejects. The store fails first, so the sync that follows a
      // deletion is not reached.
      await result.current.deleteComment('x');
    });
    expect(logged).toEqual(['Failed to add comment: Error: disk full', 'Failed to delete comment: Error: disk full']);
  });

  // The last text is a no-break space, which counts as blank too.
  it.each(['', '   ', '\n\t', '\u00a0'])('stores and sends nothing for the blank text %j', async (blank) => {
    const { result } = render({ storyId: OWN_STORY, visible: false });
    await act(async () => {
      await result.current.addComment(blank, 'u1');
      await result.current.syncComments();
    });
    expect(await result.current.fetchCount()).toBe(0);
    expect(await store.getComments(OWN_STORY, true)).toEqual([]);
    // A sync makes requests of its own, so only posts are looked at.
    expect(sent.filter((request) => request.method === 'post')).toEqual([]);
  });
});
