import { setAudioModeAsync, type AudioMode } from 'expo-audio';

import type {
  AudioPlayerService,
  ControlledPlayer,
  PlaybackOptions,
  PlaybackService,
  RemoteControl,
} from './types';

export type {
  AudioPlayerService,
  ControlledPlayer,
  PlaybackOptions,
  PlaybackService,
  RemoteControl,
} from './types';

let serviceLoader: (() => PlaybackService) | null = null;
let isServiceRunning = false;
let options: PlaybackOptions | null = null;
let activePlayer: ControlledPlayer | null = null;
const listeners = new Map<RemoteControl, Set<() => void>>();
const playbackMode: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

// expo-audio keeps one audio session per process; "running" means it was configured and the service started.
export const audioPlayer: AudioPlayerService = {
  registerPlaybackService(loader) {
    serviceLoader = loader;
  },
  isRunning: async () => isServiceRunning,
  async setup() {
    await setAudioModeAsync({ ...playbackMode, shouldPlayInBackground: !(options?.stopWithApp ?? true) });
    if (!isServiceRunning && serviceLoader) serviceLoader()();
    isServiceRunning = true;
  },
  async updateOptions(next) {
    options = next;
    await setAudioModeAsync({ ...playbackMode, shouldPlayInBackground: !next.stopWithApp });
  },
  addRemoteListener(control, handler) {
    const handlers = listeners.get(control) ?? new Set();
    handlers.add(handler);
    listeners.set(control, handlers);
    return { remove: () => handlers.delete(handler) };
  },
  setActivePlayer(player) {
    activePlayer = player;
  },
  async play() {
    activePlayer?.play();
  },
  async pause() {
    activePlayer?.pause();
  },
  async stop() {
    activePlayer?.pause();
    activePlayer?.remove();
    activePlayer = null;
  },
};
