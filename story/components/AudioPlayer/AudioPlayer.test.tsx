/*
 * Drives two player rows against the fake audio player, whose `state` records the calls and lets a
 * test set progress, playback state and failures. A press starts promise chains and a polling
 * timer, so each test presses, calls `settle` and then checks both the recorded calls and the
 * rendered labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { audioPlayer as player, PlaybackStates } from '@testing/platform/fakeAudioPlayer';

import AudioPlayer from './AudioPlayer';

/**
 * Keeps the active id in the parent, as the component expects: a row only asks through `onPlay`,
 * and activating one row deactivates the other.
 */
function TwoRows() {
  const [activeId, setActiveId] = useState<string | null>(null);
  return (
    <>
      {['A', 'B'].map((id) => (
        <AudioPlayer key={id} id={id} uri={`file:///${id}.m4a`} name={id} isActive={activeId === id} onPlay={() => setActiveId(id)} />
      ))}
    </>
  );
}

const buttons = () => screen.getAllByTestId('story.audio.play');
const labels = () => buttons().map((button) => button.props.accessibilityLabel as string);
/**
 * Advances three polling periods of 200 ms. Separate async `act` calls let promises and renders
 * finish between the steps, which one jump of 600 ms would not do.
 */
const settle = async () => {
  for (let step = 0; step < 3; step += 1) await act(async () => jest.advanceTimersByTime(200));
};

// `process.nextTick` stays real, so async work that relies on it can finish while the timers are
// faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('AudioPlayer', () => {
  it('hands the track from A to B, pauses B without its slider and plays on', async () => {
    render(<TwoRows />);
    fireEvent.press(buttons()[0]);
    await settle();
    expect([player.state.track?.id, labels()]).toEqual(['A', ['Pause audio', 'Play audio']]);

    fireEvent.press(buttons()[1]);
    await settle();
    // Set after B has loaded, so the polls in the next `settle` pick it up; 65 seconds then read
    // "1:05".
    player.state.progress = { position: 3, duration: 65 };
    await settle();
    expect([player.state.track?.id, labels()]).toEqual(['B', ['Play audio', 'Pause audio']]);
    // The queue is cleared before B is added, and playback starts only after the volume is set.
    expect(player.state.calls.slice(-4)).toEqual(['reset', 'add B', 'setVolume', 'play']);
    expect(screen.getAllByTestId('story.audio.progress')).toHaveLength(1);
    expect(screen.getByTestId('story.audio.duration').props.children).toBe('1:05');

    fireEvent.press(buttons()[1]);
    await settle();
    expect(labels()).toEqual(['Play audio', 'Play audio']);
    // A paused track hides the slider, although B is still the active row.
    expect(screen.queryByTestId('story.audio.progress')).toBeNull();

    fireEvent.press(buttons()[1]);
    await settle();
    expect(labels()).toEqual(['Play audio', 'Pause audio']);
    // Resuming after a pause must continue at the same position; a seek here would mean the press
    // was taken as a restart.
    expect(player.state.calls.filter((call) => call.startsWith('seekTo'))).toEqual([]);
  });

  it('leaves the button inert when the track fails to load', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the load reject at `add`, so the row becomes active but is never marked ready.
    player.state.failures.add = new Error('unreadable');
    render(<TwoRows />);
    fireEvent.press(buttons()[0]);
    await settle();
    // The row is already active, so this second press yields 'none' instead of claiming the track
    // again.
    fireEvent.press(buttons()[0]);
    await settle();
    expect(player.state.calls).not.toContain('play');
    expect(error).toHaveBeenCalledWith('Failed to load the audio track:', expect.any(String));
  });

  it('polls progress only in the row that holds the track, every 200 ms', async () => {
    const progress = jest.spyOn(player, 'getProgress');
    render(<TwoRows />);
    // Neither row is active yet, so no timer may be running.
    await settle();
    expect(progress).not.toHaveBeenCalled();
    fireEvent.press(buttons()[0]);
    await settle();
    fireEvent.press(buttons()[1]);
    await settle();
    // Drops the reads made so far, including the immediate one at the start of polling. The next
    // 1000 ms then hold 1000 / 200 = 5 reads; 10 would mean that A still polls too.
    progress.mockClear();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(progress).toHaveBeenCalledTimes(5);
  });

  it('starts over after the end', async () => {
    render(<TwoRows />);
    fireEvent.press(buttons()[0]);
    await settle();
    // The component learns of the end only through its next poll, hence the `settle` before the
    // press.
    player.state.playbackState = PlaybackStates.ended;
    await settle();
    fireEvent.press(buttons()[0]);
    await settle();
    expect(player.state.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
  });
});
