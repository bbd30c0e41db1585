/** @jest-environment node */
import { files } from '@commons/platform/files';
import { storyTable } from '@devservices/records/mediaItemRecords';
import { lifeEventTable, revisionTable, sharedUserIds, shareStory, storyShareTable } from '@devservices/records/storyRecords';
import { answeringAdapter } from '@testing/answeringAdapter';
import { captureConsole } from '@testing/consoleCapture';
import { secureStore } from '@testing/platform/memorySecureStore';
import { FOREIGN_STORY, OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import * as store from './media/store/MediaItemStore';
import type * as ClientModule from './storyApiClient';
import type * as StoryServiceModule from './StoryService';

// Stands in for the native player with one that knows its length of 2 seconds at once, so nothing
// has to be decoded or polled for.
jest.mock('./audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));

const kit = withStoryMediaServices();
let StoryService: typeof StoryServiceModule.default;
let client: typeof ClientModule.storyApiClient;
// Both modules are imported above as types only, which leaves no runtime import. They are
// requested here, after the kit's setup call at the top level has run.
beforeAll(() => {
  StoryService = (jest.requireActual('./StoryService') as typeof StoryServiceModule).default;
  // The client the service sends through, so swapping its adapter or spying on `post` changes what
  // the service receives.
  client = (jest.requireActual('./storyApiClient') as typeof ClientModule).storyApiClient;
});
beforeEach(() => {
  // Shares, revisions and life events written by one test would otherwise show up in the next
  // one's answers.
  for (const table of [revisionTable, storyShareTable, lifeEventTable]) table(kit.services.ctx).clear();
});
const logged = captureConsole('error', 'warn');

/**
 * Reads the device's rows from the store itself, so the deletion checks do not depend on the
 * service under test.
 */
const rowsOf = (storyId: string) => store.getMediaItems(storyId);

describe('creating and reading stories', () => {
  it('creates a story in the stored locale, renames it, and reads its information', async () => {
    // Must come before the creation: the input carries no locale, and the stored one is what the
    // new story gets.
    await secureStore.setItem('KNF_USER_LOCALE', 'zh-Hant');
    const created = await StoryService.createOrUpdateStory({ title: 'Grandma’s kitchen', user_id: 'u1' });
    expect(created).toMatchObject({ title: 'Grandma’s kitchen', locale: 'zh-Hant', user_id: 'u1' });
    // The id turns the same call into an update. No locale is passed, and the list below still
    // shows zh-Hant.
    await StoryService.createOrUpdateStory({ id: created.id, title: 'The kitchen', user_id: 'u1' });

    // With false as the second argument the author is filled in; without it both author fields
    // come back as null.
    expect(await StoryService.getStoryInfoById(created.id, false)).toMatchObject({ id: created.id, title: 'The kitchen', author_id: 'u1' });
    expect(await StoryService.getStoryInfoById(created.id)).toMatchObject({ author_id: null, author_name: null });
    expect(await StoryService.queryStoriesByUserId('u1')).toContainEqual({
      id: created.id,
      title: 'The kitchen',
      locale: 'zh-Hant',
      preview: '',
      updated_at: expect.any(String),
    });
  });

  it('logs and rethrows a refused creation', async () => {
    // A blank title is refused with 422. The caller still gets the error, unlike the read below,
    // which turns a failure into null.
    await expect(StoryService.createOrUpdateStory({ title: ' ', user_id: 'u1' })).rejects.toMatchObject({ status: 422 });
    expect(logged.some((line) => line.startsWith('Error creating or updating story:'))).toBe(true);
  });

  it('gives null for story information it cannot read', async () => {
    expect(await StoryService.getStoryInfoById('missing')).toBeNull();
    expect(logged.some((line) => line.startsWith('Error fetching story info:'))).toBe(true);
  });

  it('refreshes one story as a summary', async () => {
    expect(await StoryService.queryStoryWCoverById(OWN_STORY)).toMatchObject({ id: OWN_STORY, owned: true, cover_image: '' });
  });
});

describe('deleting and leaving', () => {
  it('deletes the own story and its moments on the device, keeping its files', async () => {
    // The row is kept because its `uri` is needed after the deletion, when the store no longer has
    // it.
    const row = await kit.seedMoment('p1');
    await StoryService.deleteStory(OWN_STORY);
    expect(storyTable(kit.services.ctx).has(OWN_STORY)).toBe(false);
    expect(await rowsOf(OWN_STORY)).toEqual([]);
    expect((await files.getInfo(row.uri)).exists).toBe(true);
  });

  it('counts a story the service no longer has as deleted', async () => {
    await kit.seedMoment('p1', { story_id: OTHER_OWN_STORY });
    // Removes the story on the service's side only, so the delete request meets a missing story
    // while the device still holds its moment.
    storyTable(kit.services.ctx).delete(OTHER_OWN_STORY);
    await expect(StoryService.deleteStory(OTHER_OWN_STORY)).resolves.toEqual({ detail: 'Story not found' });
    expect(await rowsOf(OTHER_OWN_STORY)).toEqual([]);
  });

  it.each([
    ['a failure', { status: 500, data: {} }, { status: 500 }],
    ['another 2xx', { status: 202, data: {} }, { message: 'Server Error' }],
  ])('keeps everything on %s', async (_case, answer, failure) => {
    // The seeded row is the evidence: device rows may go only after the service confirms with the
    // expected status. A 202 is a success in HTTP terms, yet it is rejected here as well.
    await kit.seedMoment('p1');
    const original = client.defaults.adapter;
    client.defaults.adapter = answeringAdapter(answer);
    try {
      await expect(StoryService.deleteStory(OWN_STORY)).rejects.toMatchObject(failure);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the canned answer in place
      // for later tests.
      client.defaults.adapter = original;
    }
    expect(await rowsOf(OWN_STORY)).toHaveLength(1);
  });

  it('leaves a story shared with the user, as the stored user', async () => {
    shareStory(kit.services.ctx, FOREIGN_STORY, 'u1');
    // False as the second argument means leaving instead of deleting: the share of u1 goes, while
    // the story stays in the table. No user id is passed, so it has to come from storage.
    await StoryService.deleteStory(FOREIGN_STORY, false);
    expect(sharedUserIds(kit.services.ctx, FOREIGN_STORY)).toEqual([]);
    expect(storyTable(kit.services.ctx).has(FOREIGN_STORY)).toBe(true);
    expect(kit.pushed).toContainEqual({ type: 'story', id: FOREIGN_STORY, action: 'unshared', data: { user_id: 'u1' } });
  });

  it('takes a reader off the own story, and a reader already gone counts as done', async () => {
    shareStory(kit.services.ctx, OWN_STORY, 'u2');
    await StoryService.removeSharedUser(OWN_STORY, 'u2');
    expect(sharedUserIds(kit.services.ctx, OWN_STORY)).toEqual([]);
    // The second removal finds no share and resolves with the service's detail, so repeating the
    // call is harmless to the caller.
    await expect(StoryService.removeSharedUser(OWN_STORY, 'u2')).resolves.toEqual({ detail: 'The story is not shared with this user' });
  });

  // Each of these would change the path of a URL built from the id: dots are resolved as path
  // segments, a slash adds a segment, and an empty id leaves one out.
  it.each(['..', '.', 'a/b', ''])('sends no request for the story id %p', async (storyId) => {
    await expect(StoryService.deleteStory(storyId)).rejects.toThrow('Invalid storyId');
  });
});

describe('likes', () => {
  it('answers the new total, and null without failing when the change is refused', async () => {
    expect(await StoryService.updateLikeStatus(OWN_STORY, true)).toBe(1);
    expect(await StoryService.updateLikeStatus(OWN_STORY, false)).toBe(0);
    // A refused like resolves to null instead of rejecting, so a caller has to tell null from a
    // total of 0.
    expect(await StoryService.updateLikeStatus('missing', true)).toBeNull();
    expect(logged.some((line) => line.startsWith('Error updating like status:'))).toBe(true);
  });

  it('reads like counts for the asked stories, each id encoded', async () => {
    await StoryService.updateLikeStatus(OWN_STORY, true);
    // A raw & would split a query string in two. The id matches no story and gets no entry at all,
    // whereas a story without likes gets a count of 0.
    expect(await StoryService.getLikedCountByStories([OWN_STORY, OTHER_OWN_STORY, 'a&b'])).toEqual({
      [OWN_STORY]: { count: 1, myFavorite: true },
      [OTHER_OWN_STORY]: { count: 0, myFavorite: false },
    });
    expect(await StoryService.getLikedCountByStories([])).toEqual({});
  });

  it('takes the like information the summaries carry', () => {
    // The cast lets partial summaries through the type check. Story b has neither field, which
    // must read as 0 and false.
    const summaries = [{ id: 'a', likes_count: 3, is_liked: true }, { id: 'b' }] as never;
    expect(StoryService.extractLikedCountByStories(summaries)).toEqual({ a: { count: 3, myFavorite: true }, b: { count: 0, myFavorite: false } });
    expect(StoryService.extractLikedCountByStories(null)).toEqual({});
  });
});

describe('life events', () => {
  it('asks for every readable story’s events with the literal "*" and the user in the header', async () => {
    // An empty list is enough as the answer, because only the recorded addresses and headers are
    // examined.
    const adapter = answeringAdapter({ status: 200, data: [] });
    const original = client.defaults.adapter;
    client.defaults.adapter = adapter;
    try {
      await StoryService.queryEventsByUser('u1');
      await StoryService.queryEventsByStory(OWN_STORY, 'u2');
    } finally {
      client.defaults.adapter = original;
    }
    expect(adapter.requests.map((request) => [request.url, request.headers['user-id']])).toEqual([
      [`${kit.services.urls.story}/story/*/events`, 'u1'],
      [`${kit.services.urls.story}/story/${OWN_STORY}/events`, 'u2'],
    ]);
  });

  it('answers the events the service found, latest first', async () => {
    // Stored oldest first, so e2 of 1976 arriving before e1 of 1950 shows that the answer does not
    // simply follow the stored order.
    lifeEventTable(kit.services.ctx).set(OWN_STORY, [
      { id: 'e1', story_id: OWN_STORY, event_year: 1950, event_date_as_str: '1950', event_description: 'Born' },
      { id: 'e2', story_id: OWN_STORY, event_year: 1976, event_date_as_str: 'June 1976', event_description: 'Sailed' },
    ]);
    expect((await StoryService.queryEventsByUser('u1')).map((event) => event.id)).toEqual(['e2', 'e1']);
  });
});

describe('drafts', () => {
  it('asks for a draft, which arrives as the current revision after the socket says "created"', async () => {
    // The position marks the moment as selected; its id is expected again in the finished
    // revision.
    await kit.seedMoment('p1', { selected_position: 0 });
    expect(await StoryService.buildDraft(OWN_STORY)).toEqual({ story_id: OWN_STORY, status: 'creating' });
    // The request answers before the draft is finished, so this waits for the event in up to 100
    // steps of 10 ms, about a second. If it never comes, the loop ends and the next expectation
    // fails.
    for (let tries = 0; tries < 100 && !kit.pushed.some((event) => event.action === 'created'); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(kit.pushed.filter((event) => event.type === 'draft').map((event) => event.action)).toEqual(['creating', 'created']);
    const revision = await StoryService.getCurrentRevision(OWN_STORY);
    expect(revision).toMatchObject({ selected_item_ids: ['p1'], content: expect.stringContaining('<img src="p1.jpg">') });
  });

  it('fails on another 2xx than 200', async () => {
    // Replaces a single `post`; later ones reach the real client again.
    jest.spyOn(client, 'post').mockResolvedValueOnce({ status: 202, data: {} });
    await expect(StoryService.buildDraft(OWN_STORY)).rejects.toThrow('Server Error');
    expect(logged).toContain('Error generating a draft: 202');
  });
});

describe('media forwarders', () => {
  it('reach the media service under the same names', async () => {
    await kit.seedMoment('p1');
    expect((await StoryService.getMediaItemsFromLocalDB(OWN_STORY, null, false)).map((item) => item.id)).toEqual(['p1']);
    expect(await StoryService.ensureDirectoryExists(OWN_STORY, 'image')).toBe(`${files.documentDirectory}${OWN_STORY}/image`);
  });
});
