import { audioPlayer, type PlaybackOptions, type PlaybackService } from '@commons/platform/audioPlayer';

export const PLAYBACK_OPTIONS: PlaybackOptions = {
  stopPlaybackWhenAppKilled: true,
  stopWithApp: true,
  capabilities: ['play', 'pause', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

/** Answers the lock-screen and notification controls while the player service runs. */
export const playbackService: PlaybackService = () => {
  const subscriptions = [
    audioPlayer.addRemoteListener('play', () => void audioPlayer.play()),
    audioPlayer.addRemoteListener('pause', () => void audioPlayer.pause()),
    audioPlayer.addRemoteListener('stop', () => void audioPlayer.stop()),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
};

/** Sets the player service up once per process; playback is optional, so failures only warn. */
export async function setUpPlayer(): Promise<void> {
  try {
    let isRunning = false;
    try {
      isRunning = await audioPlayer.isRunning();
    } catch (error) {
      console.warn('Could not ask whether the audio player runs:', error);
    }
    if (!isRunning) await audioPlayer.setup({ waitForBuffer: true });
    await audioPlayer.updateOptions(PLAYBACK_OPTIONS);
  } catch (error) {
    console.warn('Audio player set-up failed:', error);
  }
}
