import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { getOrgInfo } from '@user/services/account/accountRequests';
import { setLocaleHelper } from '@user/services/account/language';
import { determineSignupTs, fetchUserData, type UserRecord } from '@user/services/account/userRecord';
import { readStoredUserId } from '@user/services/session/storedIdentity';

/** What the profile shows of the account; empty until the record has loaded. */
export type ProfileData = {
  record: UserRecord | null;
  /** Empty until the record has loaded. */
  userId: string;
  joinedText: string;
  orgName: string;
};

const EMPTY: ProfileData = { record: null, userId: '', joinedText: '', orgName: '' };

async function organisationName(orgId: string | null): Promise<string> {
  if (!orgId) return '';
  try {
    return (await getOrgInfo(orgId)).org_name ?? '';
  } catch {
    return '';
  }
}

async function loadProfile(): Promise<ProfileData | null> {
  const userId = await readStoredUserId();
  if (!userId) {
    console.warn('User ID not found in secure storage.');
    return null;
  }
  const record = await fetchUserData(userId);
  if (!record) {
    console.warn('Failed to fetch user data. User data is null.');
    return null;
  }
  // The record's language is the account's: every module switches to it.
  if (record.locale) await setLocaleHelper(record.locale).catch((error: unknown) => console.warn('Failed to apply the account locale:', describeError(error)));
  return { record, userId, joinedText: determineSignupTs(record.signup_ts), orgName: await organisationName(record.organization_id) };
}

/**
 * The account the profile shows, loaded once per visit; `orgName` of the route, when the settings
 * pass it back, replaces the organisation on each focus.
 */
export function useProfile(routeOrgName: string | undefined): ProfileData {
  const [profile, setProfile] = useState<ProfileData>(EMPTY);
  // What the settings handed back is newer than a record that was still loading when they opened.
  const handedOrgName = useRef<string | undefined>(undefined);

  useEffect(() => {
    let isMounted = true;
    loadProfile().then(
      (loaded) => {
        if (isMounted && loaded) setProfile({ ...loaded, orgName: handedOrgName.current ?? loaded.orgName });
      },
      (error: unknown) => console.warn('Failed to load the profile:', describeError(error)),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (routeOrgName === undefined) return;
      handedOrgName.current = routeOrgName;
      setProfile((current) => ({ ...current, orgName: routeOrgName }));
    }, [routeOrgName]),
  );

  return profile;
}
