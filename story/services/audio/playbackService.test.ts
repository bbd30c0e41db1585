/*
 * Runs the playback service and the player set-up against the fake audio player. The first suite
 * presses remote controls and watches the active player; the second seeds the fake's state with a
 * running flag and failures, then compares the calls it recorded.
 */
import { audioPlayer } from '@commons/platform/audioPlayer';
import type { audioPlayer as fakePlayer } from '@testing/platform/fakeAudioPlayer';

import { playbackService, setUpPlayer } from './playbackService';

const fake = audioPlayer as typeof fakePlayer;

describe('playbackService', () => {
  it('answers the remote controls and removes its listeners when stopped', () => {
    const player = { play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
    fake.setActivePlayer(player);
    const stop = playbackService();

    fake.press('play');
    fake.press('pause');
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The stop control ends in the active player's remove, not in a second pause.
    fake.press('stop');
    expect(player.remove).toHaveBeenCalledTimes(1);

    stop?.();
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('setUpPlayer', () => {
  // Each row gives the running flag, the failures keyed by call name, and the expected call order.
  // A failing call is still recorded, so a failed setup ends the list before updateOptions.
  it.each([
    ['not running: set up, then options', false, {}, ['isRunning', 'setup', 'updateOptions']],
    ['already running: options only', true, {}, ['isRunning', 'updateOptions']],
    ['unanswered running question counts as not running', false, { isRunning: new Error('gone') }, ['isRunning', 'setup', 'updateOptions']],
    ['failed set-up stops quietly', false, { setup: new Error('no session') }, ['isRunning', 'setup']],
  ])('%s', async (_case, isRunning, failures, calls) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.state.isRunning = isRunning;
    fake.state.failures = failures;
    await expect(setUpPlayer()).resolves.toBeUndefined();
    expect(fake.state.calls).toEqual(calls);
    warn.mockRestore();
  });
});
