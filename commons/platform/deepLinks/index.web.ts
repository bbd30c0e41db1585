import type { DeepLinkParams, DeepLinks } from './types';

export type { DeepLinkEvent, DeepLinkParams, DeepLinkSession, DeepLinks } from './types';

const INVITE_KEYS = ['invite_id', 'invite'];

function paramsOfAddress(): DeepLinkParams {
  const query = new URLSearchParams(window.location.search);
  const params: DeepLinkParams = {};
  query.forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

/** Takes the invitation out of the address once delivered, so a reload doesn't open it again. */
function forgetInvite(): void {
  const url = new URL(window.location.href);
  INVITE_KEYS.forEach((key) => url.searchParams.delete(key));
  window.history.replaceState(window.history.state, '', url.toString());
}

function namesInvite(params: DeepLinkParams): boolean {
  return INVITE_KEYS.some((key) => typeof params[key] === 'string' && params[key] !== '');
}

// In a browser the link is the page address itself: "?invite_id=..." opens like a tapped invitation.
export const deepLinks: DeepLinks = {
  async load() {
    return {
      subscribe(listener) {
        let isActive = true;
        const params = paramsOfAddress();
        if (namesInvite(params)) {
          queueMicrotask(() => {
            if (!isActive) return;
            forgetInvite();
            listener({ error: null, params });
          });
        }
        return () => {
          isActive = false;
        };
      },
      getLatestReferringParams: async () => paramsOfAddress(),
      getFirstReferringParams: async () => paramsOfAddress(),
    };
  },
};
