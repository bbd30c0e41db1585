/** Controls that a lock screen or notification can send to the player. */
export type RemoteControl = 'play' | 'pause' | 'stop';

/** What the player service does when asked by the system. */
export type PlaybackOptions = {
  stopPlaybackWhenAppKilled: boolean;
  stopWithApp: boolean;
  capabilities: RemoteControl[];
  compactCapabilities: RemoteControl[];
};

/** The function the player service runs when it starts; it answers a clean-up function. */
export type PlaybackService = () => (() => void) | void;

/** The player that remote controls act on. */
export type ControlledPlayer = { play(): void; pause(): void; remove(): void };

/** The one track the player holds: `url` is a file or web address, `title` shows in the system's media notification. */
export type Track = { id: string; url: string; title: string };

export const PlaybackStates = {
  none: 'none',
  ready: 'ready',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  ended: 'ended',
  error: 'error',
} as const;
export type PlaybackState = (typeof PlaybackStates)[keyof typeof PlaybackStates];

/** Position and duration in seconds; the duration is 0 until it is known. */
export type Progress = { position: number; duration: number };

/** The platform's background audio player service with its single track. */
export type AudioPlayerService = {
  registerPlaybackService(loader: () => PlaybackService): void;
  isRunning(): Promise<boolean>;
  setup(options: { waitForBuffer: boolean }): Promise<void>;
  updateOptions(options: PlaybackOptions): Promise<void>;
  addRemoteListener(control: RemoteControl, handler: () => void): { remove(): void };
  setActivePlayer(player: ControlledPlayer | null): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and clears the queue. */
  stop(): Promise<void>;
  /** Clears the queue. */
  reset(): Promise<void>;
  /** Loads the track, replacing any other. */
  add(track: Track): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<Progress>;
};
