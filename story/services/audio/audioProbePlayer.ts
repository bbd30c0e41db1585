import { createAudioPlayer } from 'expo-audio';

/** A player made only to read a file's length. */
export type ProbePlayer = { readonly duration: number; release(): void };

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
