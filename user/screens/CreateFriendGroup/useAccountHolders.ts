import { useCallback, useRef, useState } from 'react';

import { checkContactStatus } from '@user/services/friendGroups/friendGroups';
import { shortReason } from '@user/services/serviceFailure';

import { cachedHolders, EMPTY_STATUS_CACHE, holdersOf, statusBody, statusKey, type AccountStatusCache } from './accountStatus';
import type { DeviceContact } from './contactIntake';

const NO_HOLDERS: ReadonlySet<string> = new Set();

/**
 * Which of the given contacts' numbers and addresses belong to accounts. Only those contacts'
 * identifiers leave the phone; an unchanged set is asked at most once per time to live, and only
 * the answer to the latest check is shown.
 */
export function useAccountHolders() {
  const [holders, setHolders] = useState<ReadonlySet<string>>(NO_HOLDERS);
  const cache = useRef<AccountStatusCache>(EMPTY_STATUS_CACHE);
  const latestCheck = useRef(0);

  const checkAccountStatus = useCallback(async (contacts: readonly DeviceContact[]) => {
    const check = (latestCheck.current += 1);
    const body = statusBody(contacts);
    const key = statusKey(body);
    if (key === '') {
      setHolders(NO_HOLDERS);
      return;
    }
    const now = Date.now();
    const cached = cachedHolders(cache.current, key, now);
    if (cached) {
      setHolders(cached);
      return;
    }
    try {
      const available = holdersOf(await checkContactStatus(body));
      cache.current = { key, available, ts: now };
      if (check === latestCheck.current) setHolders(available);
    } catch (error) {
      console.warn('Failed to check contact status:', shortReason(error));
    }
  }, []);

  return { holders, checkAccountStatus };
}
