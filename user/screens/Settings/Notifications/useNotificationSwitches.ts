/*
 * Keeps the two switch positions in React state, and in refs the ids that only the requests need.
 * The load effect fills both, and `toggle` later reads the refs, so a change goes out with the
 * user and record ids found by the load. The cache is updated along the way, which gives the next
 * mount a starting value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@user/hooks/useMountedRef';
import { getNotificationSettings } from '@user/services/account/accountRequests';
import {
  cacheSwitch,
  readCachedSwitches,
  saveSwitch,
  switchesFromSettings,
  type SwitchName,
} from '@user/services/settings/notificationSwitches';
import { readStoredUserId } from '@user/services/session/storedIdentity';

type Switches = Record<SwitchName, boolean>;
type SettingIds = Record<SwitchName, string | null>;

/**
 * The e-mail switches: the cached values first, the service's records over them, on where neither
 * says; each change is sent at once and turned back when it fails.
 */
export function useNotificationSwitches() {
  const [isLoading, setIsLoading] = useState(true);
  const [switches, setSwitches] = useState<Switches>({ digest: true, promo: true });
  // An id stays null when the service has no record of that type. A ref suits it because it is
  // never displayed, and `toggle` reads the current value without being recreated.
  const settingIds = useRef<SettingIds>({ digest: null, promo: null });
  const userId = useRef<string | null>(null);
  const mountedRef = useMountedRef();

  useEffect(() => {
    const apply = (values: Partial<Switches>) => {
      // Merges, so a name missing from `values` keeps its position: applying only digest false to
      // the defaults gives digest false, promo true.
      if (mountedRef.current) setSwitches((previous) => ({ ...previous, ...values }));
    };
    const load = async () => {
      userId.current = await readStoredUserId();
      apply(await readCachedSwitches());
      // Without a user id the load ends here, with the cached or default positions.
      if (!userId.current) return;
      const fromService = switchesFromSettings(await getNotificationSettings(userId.current));
      // Object.entries types its keys as plain strings, hence the cast back to the switch names.
      for (const [name, entry] of Object.entries(fromService) as [SwitchName, { settingId: string | null; isOn: boolean }][]) {
        settingIds.current[name] = entry.settingId;
        apply({ [name]: entry.isOn });
        // Brings the cache in line with the service, whose record has priority.
        await cacheSwitch(name, entry.isOn);
      }
    };
    // A failed step ends the load quietly; what it had set stays.
    load()
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed load too; otherwise the spinner would stay for good.
        if (mountedRef.current) setIsLoading(false);
      });
  }, [mountedRef]);

  const toggle = useCallback(
    async (name: SwitchName, isOn: boolean) => {
      // Moves the switch at once, before the request is answered.
      setSwitches((previous) => ({ ...previous, [name]: isOn }));
      try {
        await saveSwitch(name, isOn, userId.current, settingIds.current[name]);
      } catch {
        // Restores only this switch, leaving the other as it is now. Example: digest set to false,
        // the save throws, digest becomes !false, so true.
        if (mountedRef.current) setSwitches((previous) => ({ ...previous, [name]: !isOn }));
      }
    },
    [mountedRef],
  );

  const handleToggleDigest = useCallback((isOn: boolean) => toggle('digest', isOn), [toggle]);
  const handleTogglePromo = useCallback((isOn: boolean) => toggle('promo', isOn), [toggle]);
  return { isLoading, switches, handleToggleDigest, handleTogglePromo };
}
