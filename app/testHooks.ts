import { files } from '@commons/platform/files';
import type { Files } from '@commons/platform/files/types';
import { imageService } from '@commons/platform/imageService';
import type { ImageService } from '@commons/platform/imageService/types';
import { secureStore } from '@commons/platform/secureStore';
import type { SecureStore } from '@commons/platform/secureStore/types';
import { openDatabase } from '@commons/platform/sqlite';
import type { OpenDatabase } from '@commons/platform/sqlite/types';

import { navigationRef } from './navigation/navigationRef';

/** What the browser tests reach in the page; only builds made for them install it. */
export type TestPlatform = { secureStore: SecureStore; files: Files; openDatabase: OpenDatabase; imageService: ImageService };

/** Opens a route through the host's container, where a screen that leads there isn't built in this build. */
export type TestNavigation = { navigate(route: string, params?: object): void };

export function installTestHooks(): void {
  (globalThis as { __knfPlatform?: TestPlatform }).__knfPlatform = { secureStore, files, openDatabase, imageService };
  (globalThis as { __knfNavigation?: TestNavigation }).__knfNavigation = {
    navigate: (route, params) => (navigationRef.navigate as (name: string, params?: object) => void)(route, params),
  };
}
