/*
 * Downloads the module through expo-asset and keeps the four fields callers need, with an empty
 * name turned into null.
 */
import { Asset } from 'expo-asset';

import type { AppAssets } from './types';

export type { AppAsset, AppAssetModule, AppAssets } from './types';

export const appAssets: AppAssets = {
  async download(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    return { uri: asset.uri, localUri: asset.localUri, hash: asset.hash, name: asset.name || null };
  },
};
