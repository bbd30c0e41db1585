/*
 * Checks that media paths are built and read back only from plain parts. The builders and the
 * parser share one rule, so a climbing segment, a nested name or an unknown type gives null both
 * ways.
 */
import { mediaFileUri, mediaFolderUri, parseStoryMediaPath, storyMediaPath } from './mediaPaths';

const DOCS = 'file:///docs/';

describe('paths inside a story', () => {
  it('builds folder and file addresses only from plain parts', () => {
    expect(mediaFolderUri(DOCS, 's1', 'audio')).toBe('file:///docs/s1/audio');
    expect(mediaFileUri(DOCS, 's1', 'image', 'p.jpg')).toBe('file:///docs/s1/image/p.jpg');
    expect(mediaFolderUri(DOCS, '..', 'audio')).toBeNull();
    expect(mediaFolderUri(DOCS, 's1', 'video')).toBeNull();
    expect(mediaFileUri(DOCS, 's1', 'audio', '../../x')).toBeNull();
    expect(storyMediaPath('a/b', 'audio', 'x.m4a')).toBeNull();
  });

  // The leading slash gives four parts and the climbing path five, so both fail the count of
  // three; "s1/audio/" has three, but its empty name is refused.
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
