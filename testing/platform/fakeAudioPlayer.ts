/*
 * Keeps one module-wide state that the service methods change and a test reads or scripts
 * directly. Calls are logged in order, and some can be made to fail through the failures map.
 * Playback moves from none to ready when a track is added, then to playing or paused, and back to
 * none on stop or reset. Remote-control handlers live apart from that state, in one set per
 * control.
 */
import {
  PlaybackStates,
  type PlaybackState,
  type AudioPlayerService,
  type ControlledPlayer,
  type PlaybackService,
  type Progress,
  type RemoteControl,
  type Track,
} from '@commons/platform/audioPlayer/types';

export { PlaybackStates } from '@commons/platform/audioPlayer/types';

type Failing = 'isRunning' | 'setup' | 'updateOptions' | 'add' | 'reset' | 'setVolume';

type State = {
  loader: (() => PlaybackService) | null;
  isRunning: boolean;
  calls: string[];
  failures: Partial<Record<Failing, Error>>;
  player: ControlledPlayer | null;
  /** The loaded track; a test scripts what the player reports through `playbackState` and `progress`. */
  track: Track | null;
  playbackState: PlaybackState;
  progress: Progress;
  volume: number;
};

const initial = (): Omit<State, 'loader'> => ({
  isRunning: false,
  calls: [],
  failures: {},
  player: null,
  track: null,
  playbackState: PlaybackStates.none,
  progress: { position: 0, duration: 0 },
  volume: 1,
});

/**
 * The loader stays outside initial(), so resetting the rest leaves it in place.
 */
const state: State = { loader: null, ...initial() };
const listeners = new Map<RemoteControl, Set<() => void>>();

/**
 * Logs the call before throwing, so a failed call still shows in the log and the caller's state
 * change after it does not happen.
 */
function record(name: string): void {
  state.calls.push(name);
  const failure = state.failures[name as Failing];
  if (failure) throw failure;
}

function clearTrack(): void {
  state.track = null;
  state.playbackState = PlaybackStates.none;
  state.progress = { position: 0, duration: 0 };
}

/** A player service that records what it is asked, plays a scripted track and lets a test press the remote controls. */
export const audioPlayer: AudioPlayerService & {
  state: State;
  press(control: RemoteControl): void;
  listenerCount(): number;
  /** Restores the double; the registered loader survives, since modules register it once, at load. */
  resetDouble(): void;
} = {
  registerPlaybackService(loader) {
    state.loader = loader;
  },
  async isRunning() {
    record('isRunning');
    return state.isRunning;
  },
  async setup() {
    record('setup');
    state.isRunning = true;
  },
  async updateOptions() {
    record('updateOptions');
  },
  addRemoteListener(control, handler) {
    const handlers = listeners.get(control) ?? new Set();
    handlers.add(handler);
    listeners.set(control, handlers);
    return { remove: () => handlers.delete(handler) };
  },
  setActivePlayer(player) {
    state.player = player;
  },
  // Without a loaded track the active player is still told to play, but the playback state stays
  // as it was.
  async play() {
    state.calls.push('play');
    state.player?.play();
    if (state.track) state.playbackState = PlaybackStates.playing;
  },
  async pause() {
    state.calls.push('pause');
    state.player?.pause();
    if (state.track) state.playbackState = PlaybackStates.paused;
  },
  // Unlike reset, this also pauses, removes and forgets the active player.
  async stop() {
    state.calls.push('stop');
    state.player?.pause();
    state.player?.remove();
    state.player = null;
    clearTrack();
  },
  async reset() {
    record('reset');
    clearTrack();
  },
  async add(track) {
    record(`add ${track.id}`);
    // The logged name carries the track id, such as "add 7", which never matches the "add" key in
    // record, so that failure is checked here.
    if (state.failures.add) throw state.failures.add;
    state.track = track;
    state.playbackState = PlaybackStates.ready;
  },
  async setVolume(volume) {
    record('setVolume');
    state.volume = volume;
  },
  async seekTo(seconds) {
    state.calls.push(`seekTo ${seconds}`);
    state.progress = { ...state.progress, position: seconds };
  },
  getPlaybackState: async () => state.playbackState,
  getProgress: async () => state.progress,
  press: (control) => listeners.get(control)?.forEach((handler) => handler()),
  listenerCount: () => [...listeners.values()].reduce((sum, handlers) => sum + handlers.size, 0),
  state,
  resetDouble() {
    // Changes the same state object, so references to it stay valid, but calls becomes a new array
    // and an earlier reference to the old one stops growing.
    Object.assign(state, initial());
    listeners.clear();
  },
};
