import { PlaybackStates, type PlaybackState } from '@commons/platform/audioPlayer';

/** Whole minutes, a colon and the remaining whole seconds with two digits: 65 s read "1:05". */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The slider and its times show only while the active row's track plays or buffers. */
export function isSliderShown(showSlider: boolean, isActive: boolean, state: PlaybackState): boolean {
  return showSlider && isActive && (state === PlaybackStates.playing || state === PlaybackStates.buffering);
}

export type PlayPress = 'claim' | 'none' | 'pause' | 'restart' | 'resume';

/** What the play button does: an inactive row claims the track; the active one pauses, resumes or starts over. */
export function playPress(isActive: boolean, isReady: boolean, state: PlaybackState): PlayPress {
  if (!isActive) return 'claim';
  if (!isReady) return 'none';
  if (state === PlaybackStates.playing) return 'pause';
  return state === PlaybackStates.paused || state === PlaybackStates.buffering ? 'resume' : 'restart';
}
