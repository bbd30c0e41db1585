/*
 * Holds one track in a module-level audio element, which playing, seeking, volume and progress all
 * act on; they do nothing, or report zeros, while none is loaded. Adding a track drops the old one
 * first, waits for a playable address and only then stores the new element. The playback state is
 * never stored: it is worked out from the element at each query.
 */
import { playableUrl } from './playableUrl.web';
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

/**
 * The count moves before the early return, so an `add` still waiting for its address is cancelled
 * even when nothing is loaded.
 */
function unload(): void {
  generation += 1;
  if (!loaded) return;
  const { element, objectUrl } = loaded;
  loaded = null;
  element.pause();
  // Without a source, `load()` makes the element let go of its media; pausing alone would keep it.
  element.removeAttribute('src');
  element.load();
  if (objectUrl) URL.revokeObjectURL(objectUrl);
}

/**
 * The order matters: a finished track also counts as paused, so `ended` is tested first.
 */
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
    // With two quick `add` calls the first finds the count moved on and frees its own object URL,
    // which nothing else holds.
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
    // The duration is NaN before the metadata arrives and Infinity for an endless stream; both
    // become 0.
    return { position: loaded?.element.currentTime ?? 0, duration: Number.isFinite(duration) ? duration : 0 };
  },
};
