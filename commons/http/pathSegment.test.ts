/*
 * Checks both sides of pathSegment: ids that come back percent-encoded as one segment, and values
 * it refuses by throwing. Three dots pass, because only "." and ".." have a meaning in a path.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['u1', 'u1'],
    ['a b?c#d&e', 'a%20b%3Fc%23d%26e'],
    ['...', '...'],
    ['50% off', '50%25%20off'],
  ])('turns %p into the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // "." and ".." are folded by the URL parser even as "%2E%2E"; separators leave the segment.
  it.each(['', '.', '..', 'a/b', '../admin', 'a\\b', '%2e%2e', '..%2F..%2Fadmin', 'a\nb', 'a'.repeat(256), null, undefined, 7])(
    'refuses %p',
    (id) => {
      // This message comes from the default name; toThrow with a string accepts any message that
      // contains it.
      expect(() => pathSegment(id)).toThrow('Invalid id in a path');
    },
  );

  it('names the id in its refusal', () => {
    expect(() => pathSegment('..', 'storyId')).toThrow(new Error('Invalid storyId'));
  });
});
