/** @jest-environment node */
import type { InternalAxiosRequestConfig } from 'axios';

import { withStoryMediaServices } from '@testing/storyMediaServices';
import { recordStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import type * as RemoteModule from './mediaRemote';

withStoryMediaServices();

let remote: typeof RemoteModule;
let sent: InternalAxiosRequestConfig[];

beforeAll(() => {
  remote = jest.requireActual('./mediaRemote') as typeof RemoteModule;
});
beforeEach(() => {
  sent = recordStoryRequests();
});
afterEach(restoreStoryTransport);

describe('media requests with an id that is not one plain path segment', () => {
  it.each(['..', '.', 'a/b', 'a\\b', ''])('send nothing for %p', async (id) => {
    await expect(remote.postCompareMediaItems(id, [])).rejects.toThrow('Invalid storyId');
    await expect(remote.fetchRemoteMediaItems(id)).rejects.toThrow('Invalid storyId');
    await expect(remote.fetchMediaItemContent(id, false)).rejects.toThrow('Invalid mediaId');
    await expect(remote.fetchS3Url('story-1', id, 'GET')).rejects.toThrow('Invalid name');
    expect(sent).toEqual([]);
  });
});
