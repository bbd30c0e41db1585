/** @jest-environment node */
import { seedDevUser } from '@testing/fixtures/devUsers';
import { seedRemoteItem, seedStory } from '@testing/fixtures/mediaFixtures';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { recordStoryRequestLines, restoreStoryTransport } from '@testing/storyTransport';

import { countCommentsRemotely } from './comments/commentRemote';
import { fetchRemoteMediaItems } from './media/remote/mediaRemote';
import { fetchLikeCounts } from './stories/storiesRemote';
import { freshUserNameCache, getUserNameFromCache } from './users/userNames';

/**
 * Gives the in-memory services that the seeding below fills and the four reads ask.
 */
const kit = withStoryMediaServices();

// Ids that axios's own query encoding would send otherwise (a space as "+").
const IDS = ['a b', 'é', 'c&d'];

let lines: string[];

beforeEach(() => {
  // Each id is seeded as a story, a media item and a user at once, so one list of ids serves all
  // four reads.
  for (const id of IDS) {
    seedStory(kit.services, id, 'u1');
    seedRemoteItem(kit.services, { id, story_id: OWN_STORY });
    seedDevUser(kit.services, id);
  }
  lines = recordStoryRequestLines();
});
afterEach(restoreStoryTransport);

const storyIdsOf = (answer: unknown) => (answer as { story_id: string }[]).map((entry) => entry.story_id);

// The expected lines show the encoding: the space becomes %20, "é" becomes its two UTF-8 bytes
// %C3%A9, and "&" becomes %26, since a bare "&" would end the value at "c".
describe('a list in the query', () => {
  it.each<[string, string, () => Promise<string[]>]>([
    [
      'like counts',
      'GET /stories-api/story/liked/count/?story_ids=a%20b&story_ids=%C3%A9&story_ids=c%26d',
      async () => storyIdsOf((await fetchLikeCounts(IDS)).data),
    ],
    [
      'comment counts',
      'GET /stories-api/story/comments/count?story_ids=a%20b&story_ids=%C3%A9&story_ids=c%26d',
      async () => Object.keys(await countCommentsRemotely(IDS)),
    ],
    [
      'listed media items',
      `GET /stories-api/story/${OWN_STORY}/mediaItems?item_ids=a%20b&item_ids=%C3%A9&item_ids=c%26d`,
      async () => (await fetchRemoteMediaItems(OWN_STORY, IDS)).map((item) => item.id),
    ],
    [
      'user names',
      'GET /users-api/user/?user_ids=a%20b&user_ids=%C3%A9&user_ids=c%26d',
      async () => {
        // The cache is filled first and then read without waiting; an id whose cached name differs
        // from the seeded one drops out and fails the comparison.
        await freshUserNameCache(IDS);
        return IDS.filter((id) => getUserNameFromCache(id) === `Name of ${id}`);
      },
    ],
  ])('of %s repeats its key with each id percent-encoded, and the service reads back the same ids', async (_name, line, read) => {
    // The order of the answer does not matter here, so both sides are sorted; `IDS` is copied
    // first because `sort` works in place.
    expect((await read()).sort()).toEqual([...IDS].sort());
    // One recorded line means that all ids travelled in a single request, in the order given.
    expect(lines).toEqual([line]);
  });
});
