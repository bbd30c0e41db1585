import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useMountedRef } from '@user/hooks/useMountedRef';
import { getOrgInfo } from '@user/services/account/accountRequests';
import { fetchUserData } from '@user/services/account/userRecord';
import { describeFailure } from '@user/services/serviceFailure';
import { alignStoredLocale } from '@user/services/settings/localeSync';
import { readStoredUserId } from '@user/services/session/storedIdentity';

/** What the list shows and hands on; `hasLoaded` turns true once a user record has been applied. */
export type SettingsListState = {
  userId: string | null;
  currentLanguage: string;
  orgName: string;
  orgId: string | null;
  hasLoaded: boolean;
};

const INITIAL: SettingsListState = { userId: null, currentLanguage: 'English', orgName: '', orgId: null, hasLoaded: false };

async function readUserId(): Promise<string | null> {
  try {
    return await readStoredUserId();
  } catch {
    return null;
  }
}

/** Loads the user record, aligns the stored language with it and looks up the organisation. */
async function loadSettings(update: (change: Partial<SettingsListState>) => void): Promise<void> {
  const userId = await readUserId();
  if (!userId) {
    console.warn('User ID not found in secure storage.');
    return;
  }
  const record = await fetchUserData(userId);
  if (!record) {
    console.warn('Failed to fetch user data. User data is null.');
    return;
  }
  update({ userId });
  try {
    await alignStoredLocale(record.locale);
  } catch (error) {
    console.warn('Could not apply the account language:', describeFailure(error));
  }
  update({ currentLanguage: record.locale });
  const orgId = record.organization_id;
  if (!orgId) {
    update({ orgName: '', orgId: null, hasLoaded: true });
    return;
  }
  // The membership is the record's; a failed name lookup leaves only the name as it was.
  update({ orgId, hasLoaded: true });
  try {
    const org = await getOrgInfo(orgId);
    update({ orgName: org?.org_name ?? '' });
  } catch {
    // getOrgInfo has logged it.
  }
}

/** The settings list's state, loaded again on every focus and kept as it is in between. */
export function useSettingsList(): SettingsListState {
  const [state, setState] = useState(INITIAL);
  const mountedRef = useMountedRef();

  useFocusEffect(
    useCallback(() => {
      void loadSettings((change) => {
        if (mountedRef.current) setState((previous) => ({ ...previous, ...change }));
      });
    }, [mountedRef]),
  );

  return state;
}
