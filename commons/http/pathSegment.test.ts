import { isPlainSegment, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['u1', 'u1'],
    ['a b?c#d&e', 'a%20b%3Fc%23d%26e'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('turns %p into the one segment %p', (id, segment) => {
    expect(isPlainSegment(id)).toBe(true);
    expect(pathSegment(id)).toBe(segment);
  });

  // "." and ".." are folded by the URL parser even as "%2E%2E"; separators leave the segment.
  it.each(['', '.', '..', 'a/b', '../admin', 'a\\b', null, undefined, 7])('refuses %p', (id) => {
    expect(isPlainSegment(id)).toBe(false);
    expect(() => pathSegment(id)).toThrow('Invalid id in a path');
  });
});
