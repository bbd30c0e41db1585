/*
 * Pins down how `toPath` turns a file address into a plain absolute path, and which texts it
 * refuses.
 */
import { toPath } from './paths';

describe('toPath', () => {
  // `100%` is no valid escape and stays as written, and surplus `..` steps stop at the root.
  it.each([
    ['file:///kinloft/documents/', '/kinloft/documents'],
    ['file:///kinloft/documents/story//image/a.jpg', '/kinloft/documents/story/image/a.jpg'],
    ['/kinloft/documents/./a/../b.txt', '/kinloft/documents/b.txt'],
    ['file:///kinloft/documents/my%20story.json', '/kinloft/documents/my story.json'],
    ['file:///kinloft/documents/100%', '/kinloft/documents/100%'],
    ['file:///kinloft/../../../etc/passwd', '/etc/passwd'],
  ])('reads %s as %s', (address, path) => {
    expect(toPath(address)).toBe(path);
  });

  it.each(['documents/a.txt', 'https://example.com/a.txt', ''])('refuses %p, which names no file', (address) => {
    expect(() => toPath(address)).toThrow('Not a file address');
  });
});
