import { useEffect } from 'react';

import { deepLinks, type DeepLinkEvent } from '@commons/platform/deepLinks';

import { handleDeepLink } from '../services/deepLinkService';

const REFERRING_PARAMS_DELAY_MS = 800;

function onLinkEvent({ error, params }: DeepLinkEvent): void {
  if (error) {
    console.error('Branch error:', error);
    return;
  }
  if (params && !params['+non_branch_link']) void handleDeepLink(params);
}

/** Listens for invitation links for the whole life of the host. */
export function useDeepLinkSubscription(): void {
  useEffect(() => {
    let isMounted = true;
    let unsubscribe: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const start = async () => {
      try {
        const session = await deepLinks.load();
        if (!isMounted) return;
        unsubscribe = session.subscribe(onLinkEvent);
        // The answers are not used; asking makes the service deliver a link that opened the app.
        timer = setTimeout(async () => {
          try {
            await session.getLatestReferringParams();
            await session.getFirstReferringParams();
          } catch (error) {
            console.error('Branch get*ReferringParams error:', error);
          }
        }, REFERRING_PARAMS_DELAY_MS);
      } catch (error) {
        console.error('Branch initialization failed:', error);
      }
    };
    void start();

    return () => {
      isMounted = false;
      if (timer) clearTimeout(timer);
      try {
        unsubscribe?.();
      } catch {
        // Nothing to do when the service can't be left cleanly.
      }
    };
  }, []);
}
