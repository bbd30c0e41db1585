import type {
  AudioPlayerService,
  ControlledPlayer,
  PlaybackService,
  RemoteControl,
} from '@commons/platform/audioPlayer/types';

type State = {
  loader: (() => PlaybackService) | null;
  isRunning: boolean;
  calls: string[];
  failures: Partial<Record<'isRunning' | 'setup' | 'updateOptions', Error>>;
  player: ControlledPlayer | null;
};

const state: State = { loader: null, isRunning: false, calls: [], failures: {}, player: null };
const listeners = new Map<RemoteControl, Set<() => void>>();

function record(name: 'isRunning' | 'setup' | 'updateOptions'): void {
  state.calls.push(name);
  const failure = state.failures[name];
  if (failure) throw failure;
}

/** A player service that records what it is asked and lets a test press the remote controls. */
export const audioPlayer: AudioPlayerService & {
  state: State;
  press(control: RemoteControl): void;
  listenerCount(): number;
  reset(): void;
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
  play: async () => state.player?.play(),
  pause: async () => state.player?.pause(),
  async stop() {
    state.player?.pause();
    state.player?.remove();
    state.player = null;
  },
  press: (control) => listeners.get(control)?.forEach((handler) => handler()),
  listenerCount: () => [...listeners.values()].reduce((sum, handlers) => sum + handlers.size, 0),
  state,
  reset() {
    // The registered loader survives: modules register it once, at load.
    state.isRunning = false;
    state.calls.length = 0;
    state.failures = {};
    state.player = null;
    listeners.clear();
  },
};
