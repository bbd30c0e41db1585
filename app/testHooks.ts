import { files } from '../commons/platform/files';
import type { Files } from '../commons/platform/files.types';
import { secureStore } from '../commons/platform/secureStore';
import type { SecureStore } from '../commons/platform/secureStore.types';
import { openDatabase } from '../commons/platform/sqlite';
import type { OpenDatabase } from '../commons/platform/sqlite.types';

/** What the browser tests reach in the page; only builds made for them install it. */
export type TestPlatform = { secureStore: SecureStore; files: Files; openDatabase: OpenDatabase };

export function installTestHooks(): void {
  (globalThis as { __knfPlatform?: TestPlatform }).__knfPlatform = { secureStore, files, openDatabase };
}
