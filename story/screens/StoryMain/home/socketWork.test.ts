/*
 * Runs a table of socket messages, each with a page and the expected work, through socketWorkOf.
 * The function is pure, so no socket, hook or screen is set up. A null expectation stands for a
 * message that asks nothing of that page, be it for its action, its id or its total.
 */
import type { SocketEvent } from '@commons/socket/types';

import type { HomePage } from './homeState';
import { socketWorkOf, type SocketWork } from './socketWork';

describe('socketWorkOf', () => {
  // The totals 0 and null mark the rule that a count must be a number: 0 still gives work with
  // total 0, so a plain truthiness test in the function would break that row.
  it.each<[string, HomePage, SocketEvent, SocketWork | null]>([
    ['an update of an own story loads it again', 0, { type: 'story', id: 's1', action: 'update' }, { kind: 'fetch', storyId: 's1' }],
    ['an update without an id is ignored', 0, { type: 'story', id: '', action: 'update' }, null],
    ['an update whose id is not one path segment is ignored', 0, { type: 'story', id: '../users', action: 'update' }, null],
    ['an encoded slash is not one segment either', 0, { type: 'story', id: 'a%2Fb', action: 'update' }, null],
    ['likes with a total set the count', 0, { type: 'story', id: 's1', action: 'likes', data: { total: 3 } }, { kind: 'likeTotal', storyId: 's1', total: 3 }],
    ['likes with a total of 0 count too', 1, { type: 'sharedStory', id: 's1', action: 'likes', data: { total: 0 } }, { kind: 'likeTotal', storyId: 's1', total: 0 }],
    ['likes without a total change nothing', 0, { type: 'story', id: 's1', action: 'likes', data: {} }, null],
    ['likes with a null total change nothing', 1, { type: 'sharedStory', id: 's1', action: 'likes', data: { total: null } }, null],
    ['an unshare on the friends page takes the story off', 1, { type: 'sharedStory', id: 's1', action: 'unshared' }, { kind: 'removeShared', storyId: 's1' }],
    ['an unshare on the own page changes nothing', 0, { type: 'sharedStory', id: 's1', action: 'unshared' }, null],
    ['an update on the friends page changes nothing', 1, { type: 'story', id: 's1', action: 'update' }, null],
    ['actions are compared with their letter case', 0, { type: 'story', id: 's1', action: 'Update' }, null],
  ])('%s', (_name, page, message, expected) => {
    // The function builds a new object per call, so the comparison goes by fields; toBe would fail
    // on equal work.
    expect(socketWorkOf(message, page)).toEqual(expected);
  });
});
