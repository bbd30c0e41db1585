import { playableUrl } from '@commons/platform/audioPlayer/playableUrl.web';

import type { ProbePlayer } from './audioProbePlayer.types';

export type { ProbePlayer } from './audioProbePlayer.types';

/**
 * A player for the file; its `duration` is in seconds and stays 0 until the file's length is known.
 * The browser can't load a stored file's address, so it reads the file's bytes.
 */
export function createProbePlayer(uri: string): ProbePlayer {
  const element = new Audio();
  element.preload = 'metadata';
  let objectUrl: string | null = null;
  let isReleased = false;
  // A recording from the browser's own recorder often has no length in its header until the end is sought.
  element.addEventListener('loadedmetadata', () => {
    if (element.duration === Infinity) element.currentTime = Number.MAX_SAFE_INTEGER;
  });
  playableUrl(uri)
    .then((playable) => {
      if (isReleased) {
        if (playable.objectUrl) URL.revokeObjectURL(playable.objectUrl);
        return;
      }
      objectUrl = playable.objectUrl;
      element.src = playable.src;
    })
    .catch(() => undefined);
  return {
    get duration() {
      return Number.isFinite(element.duration) ? element.duration : 0;
    },
    release: () => {
      isReleased = true;
      element.removeAttribute('src');
      element.load();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    },
  };
}
