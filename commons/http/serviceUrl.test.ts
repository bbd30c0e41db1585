/*
 * Runs serviceUrl over two tables, one of addresses it must build and one of ids it must refuse.
 * Each slot is filled through pathSegment under the slot's own name, so the rows cover the
 * encoding of ids and the wording of the refusal together.
 */
import { serviceUrl } from './serviceUrl';

const BASE = 'http://stories.test/stories-api';

describe('serviceUrl', () => {
  // Only a word in braces is a slot, so "*" stays as written. Ids are encoded as UTF-8 bytes: "é"
  // becomes %C3%A9, and a literal "%" becomes %25.
  it.each<[string, Record<string, string>, string]>([
    ['/story/', {}, '/story/'],
    ['/story/*/events', {}, '/story/*/events'],
    ['/story/{storyId}/comments', { storyId: 's1' }, '/story/s1/comments'],
    ['/invite/invitedUsers/{storyId}', { storyId: 's 1' }, '/invite/invitedUsers/s%201'],
    ['/story/{storyId}', { storyId: 'a b?c#d&e' }, '/story/a%20b%3Fc%23d%26e'],
    ['/story/{storyId}', { storyId: 'é' }, '/story/%C3%A9'],
    ['/story/{storyId}', { storyId: '50% off' }, '/story/50%25%20off'],
    ['/story/mediaItem/{mediaId}/move/{targetStoryId}', { mediaId: 'm1', targetStoryId: 's 2' }, '/story/mediaItem/m1/move/s%202'],
  ])('fills %p from %j as %p', (template, ids, path) => {
    expect(serviceUrl(BASE, template, ids)).toBe(`${BASE}${path}`);
  });

  // Each slot names itself in the refusal, so a caller can tell which id was wrong.
  it.each<[string, Record<string, string>, string]>([
    ['/story/{storyId}', { storyId: '..' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: '.' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: '' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: 'a/b' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: 'a\\b' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: '%2e%2e' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: 'a\nb' }, 'Invalid storyId'],
    ['/story/{storyId}', { storyId: 'a'.repeat(256) }, 'Invalid storyId'],
    ['/story/{storyId}', {}, 'Invalid storyId'],
    ['/story/mediaItem/{mediaId}/move/{targetStoryId}', { mediaId: 'm1', targetStoryId: '../s2' }, 'Invalid targetStoryId'],
  ])('refuses %p with %j', (template, ids, message) => {
    // An id absent from the map is looked up as undefined and refused, so the word "undefined"
    // never lands in an address. In the last row mediaId passes and the second slot throws. Given
    // an Error object, toThrow compares the whole message.
    expect(() => serviceUrl(BASE, template, ids)).toThrow(new Error(message));
  });
});
