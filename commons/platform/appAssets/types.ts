/** What `require` gives for an image of the app's own: a module id, or an address on some builds. */
export type AppAssetModule = number | string;

/**
 * An application asset once resolved: `uri` its own address, `localUri` the local file that holds
 * it when the platform could make one, `hash` and `name` as the bundler recorded them.
 */
export type AppAsset = { uri: string; localUri: string | null; hash: string | null; name: string | null };

/** The app's bundled assets. */
export type AppAssets = {
  /** Resolves the asset and makes it available as a local file where the platform can. */
  download(asset: AppAssetModule): Promise<AppAsset>;
};
