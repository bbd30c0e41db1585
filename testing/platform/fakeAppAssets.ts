import type { AppAsset, AppAssetModule, AppAssets } from '@commons/platform/appAssets/types';

import { files } from './files/nodeFiles';

type Answer = (module: AppAssetModule) => Promise<AppAsset>;

/** The file name jest's asset stub gives an image (`{ testUri }`), else the module as text. */
export function assetName(module: AppAssetModule): string {
  // jest's stub is an object, which the contract's types do not know of.
  const stub = module as unknown as { testUri?: string } | null;
  const uri = typeof stub === 'object' && stub?.testUri ? stub.testUri : String(module);
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The bytes the double's copy of an asset holds, as Base64: the text "asset:" and the asset's file name. */
export const fakeAssetBase64 = (module: AppAssetModule) => Buffer.from(`asset:${assetName(module)}`).toString('base64');

const downloads: AppAssetModule[] = [];
let answer: Answer | null = null;

/**
 * Bundled assets as a phone resolves them: each copied into a real file of the cache folder, so
 * the code reads it as it would on a device. A test may answer with an asset of its own.
 */
export const appAssets: AppAssets & { downloads: AppAssetModule[]; answerWith(next: Answer): void; reset(): void } = {
  async download(module) {
    downloads.push(module);
    if (answer) return answer(module);
    const folder = `${files.cacheDirectory}fake-assets/`;
    const localUri = `${folder}${assetName(module)}`;
    await files.makeDirectory(folder, { intermediates: true });
    await files.writeAsBase64(localUri, fakeAssetBase64(module));
    return { uri: localUri, localUri, hash: null, name: assetName(module) };
  },
  downloads,
  answerWith: (next) => {
    answer = next;
  },
  reset: () => {
    downloads.length = 0;
    answer = null;
  },
};
