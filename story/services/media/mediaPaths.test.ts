import { isPlainSegment, mediaFileUri, mediaFolderUri, parseStoryMediaPath, storyMediaPath } from './mediaPaths';

const DOCS = 'file:///docs/';

describe('isPlainSegment', () => {
  it.each([
    ['take.m4a'],
    ['Grandma’s photo 1.jpg'],
    ['相片-夏天.jpeg'],
    ['emoji-🎉.png'],
    ['50% off.jpg'],
    ['a'.repeat(255)],
  ])('accepts %s', (name) => {
    expect(isPlainSegment(name)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['dot', '.'],
    ['parent', '..'],
    ['climbing', '../x'],
    ['absolute', '/etc/passwd'],
    ['nested', 'a/b'],
    ['backslash', 'a\\b'],
    ['encoded parent', '%2e%2e'],
    ['encoded slash', '..%2F..%2Fetc'],
    ['control character', 'a\nb'],
    ['nul', 'a\u0000b'],
    ['too long', 'a'.repeat(256)],
    ['too long in bytes', '相'.repeat(86)],
    ['not text', 42],
    ['missing', undefined],
  ])('refuses %s', (_label, name) => {
    expect(isPlainSegment(name)).toBe(false);
  });
});

describe('paths inside a story', () => {
  it('builds folder and file addresses only from plain parts', () => {
    expect(mediaFolderUri(DOCS, 's1', 'audio')).toBe('file:///docs/s1/audio');
    expect(mediaFileUri(DOCS, 's1', 'image', 'p.jpg')).toBe('file:///docs/s1/image/p.jpg');
    expect(mediaFolderUri(DOCS, '..', 'audio')).toBeNull();
    expect(mediaFolderUri(DOCS, 's1', 'video')).toBeNull();
    expect(mediaFileUri(DOCS, 's1', 'audio', '../../x')).toBeNull();
    expect(storyMediaPath('a/b', 'audio', 'x.m4a')).toBeNull();
  });

  it.each([
    ['s1/audio/take.m4a', { type: 'audio', name: 'take.m4a' }],
    ['s1/image/p.jpg', { type: 'image', name: 'p.jpg' }],
    ['s2/audio/take.m4a', null],
    ['s1/audio/../../x', null],
    ['s1/audio/a/b.m4a', null],
    ['/s1/audio/take.m4a', null],
    ['s1/video/take.mp4', null],
    ['s1/audio/', null],
    ['', null],
    [null, null],
  ])('reads the service path %s', (path, expected) => {
    expect(parseStoryMediaPath('s1', path)).toEqual(expected);
  });
});
