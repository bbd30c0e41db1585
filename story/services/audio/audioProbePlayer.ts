import { createAudioPlayer } from 'expo-audio';

import type { ProbePlayer } from './audioProbePlayer.types';

export type { ProbePlayer } from './audioProbePlayer.types';

/** A player for the file; its `duration` is in seconds and stays 0 until the file is loaded. */
export function createProbePlayer(uri: string): ProbePlayer {
  const player = createAudioPlayer(uri);
  return {
    get duration() {
      return player.duration;
    },
    release: () => player.remove(),
  };
}
