import { useEffect } from 'react';

import { secureStore } from '@commons/platform/secureStore';
import { KNF_REFRESH_TOKEN } from '@commons/storage/keys';

import { loadStoryModule } from '../navigation/moduleLoaders';

/** A start with a stored session ends on the story home: fetch its module while the session is checked. */
export function useStoryPreload(): void {
  useEffect(() => {
    secureStore
      .getItem(KNF_REFRESH_TOKEN)
      .then((token) => (token ? loadStoryModule() : undefined))
      .catch(() => undefined);
  }, []);
}
