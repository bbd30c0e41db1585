/*
 * Checks the pure rules behind the audio row as tables of input and expected result, with no
 * rendering and no player.
 */
import { PlaybackStates } from '@commons/platform/audioPlayer';

import { formatTime, isSliderShown, playPress } from './audioPlayerRules';

// 59.9 must read "0:59": fractions are cut off, so the display never runs ahead of the track.
describe('formatTime', () => {
  it.each([
    [7, '0:07'],
    [65, '1:05'],
    [720, '12:00'],
    [59.9, '0:59'],
  ])('%s s read %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));
});

// `showSlider` is fixed to true, so the last row shows that an inactive row hides the slider even
// while something plays.
describe('isSliderShown', () => {
  it.each([
    [PlaybackStates.playing, true, true],
    [PlaybackStates.buffering, true, true],
    [PlaybackStates.paused, true, false],
    [PlaybackStates.ended, true, false],
    [PlaybackStates.playing, false, false],
  ])('%s, active %s: %s', (state, isActive, expected) => expect(isSliderShown(true, isActive, state)).toBe(expected));
});

// A track that is loaded but was never started reports `ready`; it falls under 'restart', which
// seeks to 0 and plays.
describe('playPress', () => {
  it.each([
    [false, false, PlaybackStates.none, 'claim'],
    [true, false, PlaybackStates.none, 'none'],
    [true, true, PlaybackStates.playing, 'pause'],
    [true, true, PlaybackStates.paused, 'resume'],
    [true, true, PlaybackStates.ended, 'restart'],
    [true, true, PlaybackStates.ready, 'restart'],
  ])('active %s, loaded %s, %s: %s', (isActive, isReady, state, expected) => expect(playPress(isActive, isReady, state)).toBe(expected));
});
