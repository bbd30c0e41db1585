import { describeError } from '@commons/log/describeError';

import { fileExists } from '../media/mediaFolders';
import { createProbePlayer, type ProbePlayer } from './audioProbePlayer';

/** The longest recording the Moments screen allows, in seconds. */
export const DEFAULT_AUDIO_DURATION_SECONDS = 600;

export type AudioDurationOptions = { timeoutMs?: number; pollIntervalMs?: number };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A recording's length in whole seconds, 0 when it cannot be read in time; never throws. */
export async function getAudioDuration(address: string | null | undefined, { timeoutMs = 5000, pollIntervalMs = 200 }: AudioDurationOptions = {}): Promise<number> {
  if (!address) {
    console.warn('No audio source provided for duration retrieval.');
    return 0;
  }
  const uri = address.startsWith('/') ? `file://${address}` : address;
  let player: ProbePlayer | null = null;
  try {
    if (!(await fileExists(uri))) {
      console.warn('Audio file does not exist:', uri);
      return 0;
    }
    player = createProbePlayer(uri);
    const start = Date.now();
    while (Date.now() - start < timeoutMs) {
      if (player.duration > 0) return Math.round(player.duration);
      await wait(pollIntervalMs);
    }
    console.warn(`Unable to retrieve audio duration within ${timeoutMs}ms for ${uri}. Returning 0.`);
    return 0;
  } catch (error) {
    console.error('Error retrieving audio duration:', describeError(error));
    return 0;
  } finally {
    try {
      player?.release();
    } catch {
      // A player that cannot be released is no reason to lose the answer.
    }
  }
}
