/** What `getInfo` tells about an address; `size` (bytes) and `modificationTime` (ms since the epoch) only when it exists. */
export type FileInfo = {
  exists: boolean;
  isDirectory: boolean;
  size?: number;
  modificationTime?: number;
};

export type DownloadProgress = { bytesWritten: number; totalBytes: number };

/** `timeoutMs`: the whole transfer's limit; past it the download is cut off and rejects. */
export type DownloadOptions = { timeoutMs?: number };

/** What a written file must be to replace its target: there at all, holding bytes, or exactly `size` bytes long. */
export type ReplaceCheck = 'exists' | 'hasBytes' | { size: number };

/**
 * The device's file system, addressed by "file://" URIs (a plain absolute path is accepted too).
 * Writes, copies and moves replace an existing file but never a folder, and need the parent folder to exist;
 * reading, listing, copying or moving something missing rejects.
 */
export type Files = {
  /** Ends in "/". */
  documentDirectory: string;
  /** Ends in "/". */
  cacheDirectory: string;
  readAsString(uri: string): Promise<string>;
  writeAsString(uri: string, text: string): Promise<void>;
  readAsBase64(uri: string): Promise<string>;
  writeAsBase64(uri: string, base64: string): Promise<void>;
  getInfo(uri: string): Promise<FileInfo>;
  /** Without `intermediates` the parent must exist and the folder must not; with it, like `mkdir -p`. */
  makeDirectory(uri: string, options?: { intermediates?: boolean }): Promise<void>;
  /** Names of the folder's entries, without the folder's address. */
  readDirectory(uri: string): Promise<string[]>;
  /** `to` is the exact new address (not a folder to copy into); folders are copied whole. */
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Folders go with everything in them; a missing address rejects unless `idempotent`. */
  delete(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  /**
   * Has `write` fill a temporary file in the target's folder and renames it over `toUri` once it passes `check`
   * ('exists' when not given); on any failure the target stays as it was and the temporary file is removed.
   */
  replaceAtomically(toUri: string, write: (temporaryUri: string) => Promise<void>, check?: ReplaceCheck): Promise<void>;
  /** Replaces the file at `toUri`; rejects on a failed transfer, an answer outside 2xx or the time limit, which write nothing. */
  downloadFile(
    url: string,
    toUri: string,
    onProgress?: (progress: DownloadProgress) => void,
    options?: DownloadOptions,
  ): Promise<void>;
};
