import type { DeepLinks } from './types';

export type { DeepLinkEvent, DeepLinkParams, DeepLinkSession, DeepLinks } from './types';

// Branch's module touches its native side as soon as it is loaded, so it is loaded only when asked for.
export const deepLinks: DeepLinks = {
  async load() {
    const branch = (await import('react-native-branch')).default;
    return {
      subscribe: (listener) =>
        branch.subscribe({
          onOpenComplete: ({ error, params }) => listener({ error, params: params ?? null }),
        }),
      getLatestReferringParams: () => branch.getLatestReferringParams(),
      getFirstReferringParams: () => branch.getFirstReferringParams(),
    };
  },
};
