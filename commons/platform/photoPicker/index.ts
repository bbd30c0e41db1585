import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './types';

export type { PhotoPicker, PickedPhoto, PickOptions } from './types';

const nameOf = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));

export const photoPicker: PhotoPicker = {
  async pickImages({ limit, cropsSquare = false }) {
    // The picker's crop step exists only for a single picture.
    const crops = cropsSquare && limit === 1;
    const result = await launchImageLibraryAsync(
      crops
        ? { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 }
        : { mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1, selectionLimit: limit },
    );
    if (result.canceled) return null;
    return result.assets.slice(0, limit).map((asset) => ({
      uri: asset.uri,
      // Android leaves out the name of some pictures; the address ends in one.
      fileName: asset.fileName || nameOf(asset.uri),
      width: asset.width,
      height: asset.height,
    }));
  },
};
