import type { AudioPlayerService } from './types';

export type {
  AudioPlayerService,
  ControlledPlayer,
  PlaybackOptions,
  PlaybackService,
  RemoteControl,
} from './types';

// A browser tab has no background player service or lock-screen controls.
export const audioPlayer: AudioPlayerService = {
  registerPlaybackService: () => undefined,
  isRunning: async () => false,
  setup: async () => undefined,
  updateOptions: async () => undefined,
  addRemoteListener: () => ({ remove: () => undefined }),
  setActivePlayer: () => undefined,
  play: async () => undefined,
  pause: async () => undefined,
  stop: async () => undefined,
};
