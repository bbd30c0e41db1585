/*
 * Plays one track at a time through expo-audio, with its state in module variables that the
 * service's methods share. Adding a track removes the one before it and makes the new player the
 * active one. Play and pause act on the active player, which setActivePlayer can change, while
 * volume, seeking, state and progress follow the track.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

import {
  PlaybackStates,
  type PlaybackState,
  type AudioPlayerService,
  type ControlledPlayer,
  type PlaybackOptions,
  type PlaybackService,
  type RemoteControl,
} from './types';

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

let serviceLoader: (() => PlaybackService) | null = null;
let isServiceRunning = false;
let options: PlaybackOptions | null = null;
let activePlayer: ControlledPlayer | null = null;
let track: { player: AudioPlayer; hasEnded: boolean } | null = null;
const listeners = new Map<RemoteControl, Set<() => void>>();
const playbackMode: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

/**
 * Lets go of the active player only when it is this track's own, so one set through
 * setActivePlayer stays in place.
 */
function clearTrack(): void {
  if (!track) return;
  const { player } = track;
  track = null;
  if (activePlayer === player) activePlayer = null;
  player.pause();
  player.remove();
}

/**
 * The order of the checks matters: a track that has finished and stands at 180 s would read as
 * paused if its end were not tested first. A loaded track that is not playing is ready at 0 s and
 * paused after that.
 */
function stateOf(current: NonNullable<typeof track>): PlaybackState {
  const { player, hasEnded } = current;
  if (hasEnded) return PlaybackStates.ended;
  if (!player.isLoaded || player.isBuffering) return PlaybackStates.buffering;
  if (player.playing) return PlaybackStates.playing;
  return player.currentTime > 0 ? PlaybackStates.paused : PlaybackStates.ready;
}

// expo-audio keeps one audio session per process; "running" means it was configured and the service started.
export const audioPlayer: AudioPlayerService = {
  registerPlaybackService(loader) {
    serviceLoader = loader;
  },
  isRunning: async () => isServiceRunning,
  async setup() {
    // Before any options are given, stopWithApp counts as true, so background playback stays off.
    await setAudioModeAsync({ ...playbackMode, shouldPlayInBackground: !(options?.stopWithApp ?? true) });
    // The loader returns the service function and the second call starts it. Later setups only
    // apply the audio mode again, so the loader has to be registered before the first one.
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
    if (track) track.hasEnded = false;
    activePlayer?.play();
  },
  async pause() {
    activePlayer?.pause();
  },
  async stop() {
    if (track) return clearTrack();
    activePlayer?.pause();
    activePlayer?.remove();
    activePlayer = null;
  },
  async reset() {
    clearTrack();
  },
  async add({ url, title }) {
    clearTrack();
    const player = createAudioPlayer({ uri: url });
    const current = { player, hasEnded: false };
    player.addListener('playbackStatusUpdate', (status) => {
      // Marks the object made for this player rather than `track`, so a late event from a replaced
      // player cannot end its successor.
      if (status.didJustFinish) current.hasEnded = true;
    });
    player.setActiveForLockScreen(true, { title });
    track = current;
    // The remote controls of the playback service reach this track.
    activePlayer = player;
  },
  async setVolume(volume) {
    if (track) track.player.volume = volume;
  },
  async seekTo(seconds) {
    if (!track) return;
    track.hasEnded = false;
    await track.player.seekTo(seconds);
  },
  getPlaybackState: async () => (track ? stateOf(track) : PlaybackStates.none),
  getProgress: async () => ({ position: track?.player.currentTime ?? 0, duration: track?.player.duration ?? 0 }),
};
