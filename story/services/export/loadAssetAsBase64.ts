import { appAssets, type AppAsset, type AppAssetModule } from '@commons/platform/appAssets';
import { files } from '@commons/platform/files';

const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function cacheName(asset: AppAsset): string {
  const name = asset.name ?? '';
  const ending = name === '' ? 'png' : name.slice(name.lastIndexOf('.') + 1);
  return `${asset.hash ?? Date.now()}.${ending}`;
}

/** The asset's own address copied into the cache, where the platform left no local file to read. */
async function copyToCache(asset: AppAsset): Promise<string> {
  const target = `${files.cacheDirectory}${cacheName(asset)}`;
  try {
    if (!asset.uri) throw new Error('asset.uri is empty');
    await files.copy(asset.uri, target);
    return target;
  } catch (error) {
    if (asset.uri && hasScheme(asset.uri)) return asset.uri;
    throw new Error(`Failed to copy asset to cache (${asset.uri} → ${target}): ${messageOf(error)}`, { cause: error });
  }
}

/** An application image as a data address of the given type. */
export async function loadAssetAsBase64(module: AppAssetModule, mimeType = 'image/png'): Promise<string> {
  const asset = await appAssets.download(module);
  let address = asset.localUri || asset.uri;
  if (!address || !hasScheme(address)) address = await copyToCache(asset);
  return `data:${mimeType};base64,${await files.readAsBase64(address)}`;
}
