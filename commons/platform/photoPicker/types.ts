/** A picture the user picked: a file the app may move, its own file name and its size in pixels. */
export type PickedPhoto = { uri: string; fileName: string; width: number; height: number };

/**
 * `limit`: the most pictures one pick may hold. `cropsSquare`: with a limit of 1, the picker lets
 * the user crop the picture square where the platform can (a phone's picker; a browser can't).
 */
export type PickOptions = { limit: number; cropsSquare?: boolean };

/** The photo library's picker, images only, uncompressed. */
export type PhotoPicker = {
  /** The picked pictures in pick order; null when the user cancelled. */
  pickImages(options: PickOptions): Promise<PickedPhoto[] | null>;
};
