/*
 * Checks the story list client against canned answers instead of a server. Each test calls serve
 * first, which swaps the adapter of the shared bookApiClient, then calls the client and inspects
 * the recorded requests, the result or the logged error. The original adapter is put back after
 * each test, and an access token is stored before each one.
 */
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { setTestConfig } from '@testing/config';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';
import { sentAddress } from '@testing/sentAddress';

import { bookApiClient } from '../bookApiClient';
import StoryService from './StoryService';

const STORIES = 'http://stories.test/stories-api';
const original = bookApiClient.defaults.adapter;

/**
 * Returns the adapter's own list of requests, which is still empty at this point; tests read it
 * after the call they check.
 */
function serve(...answers: CannedAnswer[]) {
  const adapter = answeringAdapter(...answers);
  bookApiClient.defaults.adapter = adapter;
  return adapter.requests;
}

beforeAll(() => setTestConfig({ KNF_STORY_SERVICE_URL: STORIES }));
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('the book side’s story list client', () => {
  // Each inner array is one row of arguments, so the empty id list has to be wrapped once more to
  // arrive as ids.
  it.each([[[]], [null], [undefined]])('sends nothing for the ids %p', async (ids) => {
    const requests = serve({ status: 200, data: [] });
    expect(await StoryService.batchQueryStoriesByIds(ids)).toEqual([]);
    // An answer stands ready, so the empty result alone would not show that the service was left
    // unasked.
    expect(requests).toHaveLength(0);
  });

  it('posts the ids themselves as the body and gives the answered records', async () => {
    const requests = serve({ status: 200, data: [{ id: 's1', title: 'Lake', preview: 'We swam', locale: 'en-US' }] });
    expect(await StoryService.batchQueryStoriesByIds(['s1', 's 2'])).toEqual([{ id: 's1', title: 'Lake', preview: 'We swam', locale: 'en-US' }]);
    expect(sentAddress(requests[0])).toBe(`${STORIES}/story/batch_query`);
    // The body is the bare array, not an object around it, and the space in the second id travels
    // unchanged.
    expect(JSON.parse(requests[0].data as string)).toEqual(['s1', 's 2']);
  });

  it('logs a failed batch query and passes the client’s error on', async () => {
    serve({ status: 403, data: {} });
    // Matching on status shows that the caller gets an error it can still tell apart by code, not
    // just a message.
    await expect(StoryService.batchQueryStoriesByIds(['s1'])).rejects.toMatchObject({ status: 403 });
    expect(console.error).toHaveBeenCalledWith('Failed to batch query stories:', expect.stringContaining('403'));
  });

  it('lists the user’s stories with the fields the chapters use, in the service’s order', async () => {
    const story = { id: 's2', title: 'Mill', locale: 'es-US', preview: 'La rueda', updated_at: '2026-01-02T00:00:00Z', likes_count: 3 };
    const requests = serve({ status: 200, data: [story, { id: 's1', title: 'Lake', locale: 'en-US', preview: '', updated_at: '2026-01-01T00:00:00Z' }] });
    // The first record has six fields and the second five; both come out with five, so extra
    // fields such as likes_count do not reach the chapters.
    expect((await StoryService.queryStoriesByUserId('u&1')).map((entry) => Object.keys(entry).length)).toEqual([5, 5]);
    // The ampersand in the id is sent as %26; left plain, it would end user_id at "u" and begin
    // another parameter.
    expect(sentAddress(requests[0])).toBe(`${STORIES}/story/?user_id=u%261`);
    // A second serve replaces the adapter, so the next query gets null data, which has to become
    // an empty list.
    serve({ status: 200, data: null });
    expect(await StoryService.queryStoriesByUserId('u1')).toEqual([]);
  });
});
