import { Asset } from 'expo-asset';

import { files } from '../files';

import type { AppAssets } from './types';

export type { AppAsset, AppAssetModule, AppAssets } from './types';

const FOLDER = `${files.cacheDirectory}assets/`;
const DOWNLOAD_TIMEOUT_MS = 30_000;

// The bundler's hash names the content, so a copy under that name never goes stale.
const cacheName = (asset: Asset) => `${asset.hash ?? asset.name}.${asset.type}`.replace(/[^A-Za-z0-9._-]/g, '_');

// The browser serves assets by address; the app's files live in its own store, so the asset is copied in.
export const appAssets: AppAssets = {
  async download(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    const localUri = `${FOLDER}${cacheName(asset)}`;
    if (!(await files.getInfo(localUri)).exists) {
      await files.makeDirectory(FOLDER, { intermediates: true });
      // The address may be relative to the page; the browser's fetch resolves it.
      await files.downloadFile(asset.uri, localUri, undefined, { timeoutMs: DOWNLOAD_TIMEOUT_MS });
    }
    return { uri: asset.uri, localUri, hash: asset.hash, name: asset.name || null };
  },
};
