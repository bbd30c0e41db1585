/*
 * Polls the shared player on a timer and returns its latest state and progress, or a fixed idle
 * value while polling is off.
 */
import { useEffect, useState } from 'react';

import { audioPlayer, PlaybackStates, type PlaybackState, type Progress } from '@commons/platform/audioPlayer';

const POLL_MS = 200;
const idle = { state: PlaybackStates.none as PlaybackState, progress: { position: 0, duration: 0 } as Progress };

/** The single player's state and progress, read every 200 ms, and only by the row that holds the track. */
export function usePlayerStatus(isPolling: boolean) {
  const [status, setStatus] = useState(idle);
  useEffect(() => {
    if (!isPolling) return undefined;
    let isCurrent = true;
    // Reads both values before storing them, so they change in one render; a failed read keeps the
    // previous status.
    const read = () =>
      Promise.all([audioPlayer.getPlaybackState(), audioPlayer.getProgress()])
        .then(([state, progress]) => {
          if (isCurrent) setStatus({ state, progress });
        })
        .catch(() => undefined);
    // The interval first fires after 200 ms, so this read fills the gap.
    void read();
    const timer = setInterval(read, POLL_MS);
    return () => {
      // Drops a read still in flight when polling stops.
      isCurrent = false;
      clearInterval(timer);
      setStatus(idle);
    };
  }, [isPolling]);
  // Returns idle in the very render that turns polling off, before the cleanup has reset the
  // stored status.
  return isPolling ? status : idle;
}
