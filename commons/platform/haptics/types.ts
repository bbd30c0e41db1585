/** Touch feedback; where the device has none it does nothing. */
export type Haptics = {
  /** A light tap, as when a row opens. Never rejects. */
  lightTap(): Promise<void>;
};
