/*
 * Asks React Native's image module for a picture's size by its address.
 */
import { Image } from 'react-native';

import type { ImageSize } from './types';

export type { ImageSize, PixelSize } from './types';

export const imageSize: ImageSize = {
  getSize: (uri) => Image.getSize(uri),
};
