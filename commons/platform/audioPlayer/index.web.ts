import { files } from '@commons/platform/files';

import { PlaybackStates, type PlaybackState, type AudioPlayerService } from './types';

export { PlaybackStates } from './types';
export type {
  PlaybackState,
  AudioPlayerService,
  ControlledPlayer,
  PlaybackOptions,
  PlaybackService,
  Progress,
  RemoteControl,
  Track,
} from './types';

type Loaded = { element: HTMLAudioElement; objectUrl: string | null };

let loaded: Loaded | null = null;
// Each load or unload moves it on, so a file read that finishes late is dropped.
let generation = 0;

function typeOf(url: string): string {
  const extension = url.slice(url.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'm4a' || extension === 'mp4' ? 'audio/mp4' : `audio/${extension === 'mp3' ? 'mpeg' : extension}`;
}

// Stored files live behind the files adapter, out of an audio element's reach: play them from their bytes.
async function playableUrl(url: string): Promise<{ src: string; objectUrl: string | null }> {
  if (!url.startsWith('file:')) return { src: url, objectUrl: null };
  const bytes = Uint8Array.from(atob(await files.readAsBase64(url)), (char) => char.charCodeAt(0));
  const objectUrl = URL.createObjectURL(new Blob([bytes], { type: typeOf(url) }));
  return { src: objectUrl, objectUrl };
}

function unload(): void {
  generation += 1;
  if (!loaded) return;
  const { element, objectUrl } = loaded;
  loaded = null;
  element.pause();
  element.removeAttribute('src');
  element.load();
  if (objectUrl) URL.revokeObjectURL(objectUrl);
}

function stateOf({ element }: Loaded): PlaybackState {
  if (element.error) return PlaybackStates.error;
  if (element.ended) return PlaybackStates.ended;
  if (!element.paused) return element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA ? PlaybackStates.buffering : PlaybackStates.playing;
  return element.currentTime > 0 ? PlaybackStates.paused : PlaybackStates.ready;
}

// A browser tab has no background player service or lock-screen controls; one audio element holds the track.
export const audioPlayer: AudioPlayerService = {
  registerPlaybackService: () => undefined,
  isRunning: async () => false,
  setup: async () => undefined,
  updateOptions: async () => undefined,
  addRemoteListener: () => ({ remove: () => undefined }),
  setActivePlayer: () => undefined,
  async play() {
    await loaded?.element.play();
  },
  async pause() {
    loaded?.element.pause();
  },
  async stop() {
    unload();
  },
  async reset() {
    unload();
  },
  async add({ url }) {
    unload();
    const mine = generation;
    const { src, objectUrl } = await playableUrl(url);
    if (mine !== generation) {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      return;
    }
    const element = new Audio(src);
    element.preload = 'auto';
    loaded = { element, objectUrl };
  },
  async setVolume(volume) {
    if (loaded) loaded.element.volume = volume;
  },
  async seekTo(seconds) {
    if (loaded) loaded.element.currentTime = seconds;
  },
  getPlaybackState: async () => (loaded ? stateOf(loaded) : PlaybackStates.none),
  getProgress: async () => {
    const duration = loaded?.element.duration ?? 0;
    return { position: loaded?.element.currentTime ?? 0, duration: Number.isFinite(duration) ? duration : 0 };
  },
};
