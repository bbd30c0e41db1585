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

/** The platform's background audio player service. */
export type AudioPlayerService = {
  registerPlaybackService(loader: () => PlaybackService): void;
  isRunning(): Promise<boolean>;
  setup(options: { waitForBuffer: boolean }): Promise<void>;
  updateOptions(options: PlaybackOptions): Promise<void>;
  addRemoteListener(control: RemoteControl, handler: () => void): { remove(): void };
  setActivePlayer(player: ControlledPlayer | null): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
};
