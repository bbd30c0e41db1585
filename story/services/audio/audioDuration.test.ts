/*
 * Checks how an audio file's length is polled from a probe player and how a media item's
 * description text is put together. The player module is mocked, so each duration case decides
 * what the player reports, while a shared `release` mock shows whether the player was let go.
 */
import { files } from '@commons/platform/files';

import { getDescription } from '../media/mediaDescription';
import { getAudioDuration } from './audioDuration';
import { createProbePlayer } from './audioProbePlayer';

jest.mock('./audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));

const probe = jest.mocked(createProbePlayer);
const release = jest.fn();

/** A player whose length shows after `polls` looks, as a loading player's does. */
function playerLoadingAfter(polls: number, seconds: number) {
  // Counts reads of `duration`. With `polls` at 2 the getter gives 0, 0 and then 61.6, which is
  // rounded to 62.
  let looks = 0;
  probe.mockImplementation(() => ({
    get duration() {
      looks += 1;
      return looks > polls ? seconds : 0;
    },
    release,
  }));
}

beforeEach(() => {
  // Clears the calls as well as the behaviour, so an expected count of one covers the current test
  // alone.
  release.mockReset();
  probe.mockReset();
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getAudioDuration', () => {
  // A function, so the document directory is read when a test runs and not while the suite is
  // being defined.
  const take = () => `${files.documentDirectory}take.m4a`;
  beforeEach(() => files.writeAsString(take(), 'audio'));

  it('rounds the length once the player knows it, and releases the player', async () => {
    playerLoadingAfter(2, 61.6);
    expect(await getAudioDuration(take(), { pollIntervalMs: 1 })).toBe(62);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('answers 0 when the time runs out, and still releases the player', async () => {
    // The count of looks never exceeds Infinity, so the length stays 0 and only the 20 ms limit
    // can end the polling.
    playerLoadingAfter(Infinity, 5);
    expect(await getAudioDuration(take(), { timeoutMs: 20, pollIntervalMs: 5 })).toBe(0);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', ''],
    ['a missing file', 'file:///nowhere/take.m4a'],
  ])('answers 0 at once for %s', async (_label, address) => {
    expect(await getAudioDuration(address)).toBe(0);
    // No player may be made for an address without a file, so there is nothing to wait for or
    // release.
    expect(probe).not.toHaveBeenCalled();
  });

  it('answers 0 when the player cannot be made or released', async () => {
    probe.mockImplementation(() => {
      throw new Error('no decoder');
    });
    expect(await getAudioDuration(take())).toBe(0);
    // A failing release must not cost the result: the length of 3 was already known.
    probe.mockImplementation(() => ({ duration: 3, release: () => { throw new Error('gone'); } }));
    expect(await getAudioDuration(take())).toBe(3);
  });
});

describe('getDescription', () => {
  it.each([
    ['a recording without transcript', { media_type: 'audio', transcript: '  ', last_mod_ts: '2026-01-01T00:00:00' }, ''],
    ['an image without caption', { media_type: 'image', info: null }, ''],
    ['an image with a caption', { media_type: 'image', info: 'At the lake' }, 'At the lake'],
    ['a recording with an unreadable time', { media_type: 'audio', transcript: 'Hi', last_mod_ts: 'soon' }, ''],
  ])('gives %s', async (_label, item, expected) => {
    expect(await getDescription(item)).toBe(expected);
  });

  it("gives a recording's date in the stored locale, then its transcript", async () => {
    const text = await getDescription({ media_type: 'audio', transcript: 'Hello', last_mod_ts: '2026-03-04T05:06:00Z' });
    // Day, month and hour are matched as digits only, because their order and value depend on the
    // locale and time zone; the AM or PM part is optional for the same reason.
    expect(text).toMatch(/^Audio was taken on \d{2}\/\d{2}\/2026, \d{2}:\d{2}( [AP]M)?\nTranscript:\nHello$/);
  });
});
