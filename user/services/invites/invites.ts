import { jwtDecode } from 'jwt-decode';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import { userI18n } from '@user/i18n/userI18n';

import { describeFailure, failureStatus } from '../serviceFailure';
import { userApiClient } from '../userApiClient';

/** Claims of an invitation's signed token, read without checking the signature. */
export type InviteToken = { user_name?: string; user_phone_number?: string; story_id?: string; invite_id?: string };

export type AcceptInviteResult = { storyId: string } | { error: string | number | null };

const KNF_PENDING_INVITE_ID = 'KNF_PENDING_INVITE_ID';
const KNF_INVITE_NAME = 'KNF_INVITE_NAME';
const KNF_INVITE_PHONE = 'KNF_INVITE_PHONE';
const KNF_INVITE_STORY = 'KNF_INVITE_STORY';

const CLAIM_KEYS: [keyof InviteToken, string][] = [
  ['user_name', KNF_INVITE_NAME],
  ['user_phone_number', KNF_INVITE_PHONE],
  ['story_id', KNF_INVITE_STORY],
  ['invite_id', KNF_PENDING_INVITE_ID],
];

// Ids come from links anyone can craft; only the plain id form reaches the service.
const INVITE_ID = /^[A-Za-z0-9_-]{1,128}$/;

const MESSAGES: Record<number, string> = {
  404: 'user_service.invite_not_found',
  403: 'user_service.invite_invalid_user',
  500: 'user_service.network_error',
};

const t = (key: string) => userI18n.t(key, { ns: NAMESPACE_USER });

/** Looks an invitation up and keeps its claims for the sign-in steps. */
export async function getInvite(inviteId: string): Promise<InviteToken> {
  try {
    if (typeof inviteId !== 'string' || !INVITE_ID.test(inviteId)) throw new Error('Invitation id has an unexpected form');
    const response = await userApiClient.get('/invite/getInvite', { params: { invite_id: inviteId } });
    const claims = jwtDecode<InviteToken>(String(response.data));
    // A later link must never open an earlier invitation's story.
    for (const [, key] of CLAIM_KEYS.slice(0, 3)) await secureStore.deleteItem(key);
    for (const [claim, key] of CLAIM_KEYS) {
      const value = claims[claim];
      if (typeof value === 'string' && value !== '') await secureStore.setItem(key, value);
    }
    return claims;
  } catch (error) {
    console.error('Failed to fetch invite:', describeFailure(error));
    throw error;
  }
}

/** True when an invitation id waits to be accepted. */
export async function invitePending(): Promise<boolean> {
  try {
    return ((await secureStore.getItem(KNF_PENDING_INVITE_ID)) ?? '').trim() !== '';
  } catch {
    return false;
  }
}

/** Accepts the pending invitation for the signed-in user; never fails. */
export async function acceptInvite(): Promise<AcceptInviteResult> {
  try {
    const inviteId = await secureStore.getItem(KNF_PENDING_INVITE_ID);
    const userId = await secureStore.getItem(KNF_USER_ID);
    // The link's id is kept as it came; only one of the id form is ever sent.
    if (!inviteId || !userId || !INVITE_ID.test(inviteId)) return { error: 'Missing invite or user ID' };
    let status: number;
    try {
      status = (await userApiClient.get('/invite/accept', { params: { invite_id: inviteId } })).status;
    } catch (error) {
      console.error('API error during /invite/accept:', describeFailure(error));
      return { error: failureStatus(error) };
    }
    if (status !== 200) return { error: status };
    const storyId = await secureStore.getItem(KNF_INVITE_STORY);
    return storyId && storyId.trim() !== '' ? { storyId } : { error: 'Story ID missing after invite acceptance' };
  } catch (error) {
    console.error('Invite error (non-blocking):', describeFailure(error));
    return { error: 'unexpected_error' };
  }
}

/** Forgets the pending invitation and its claims. */
export async function clearInviteData(): Promise<void> {
  await secureStore.deleteItem(KNF_PENDING_INVITE_ID);
  await secureStore.deleteItem(KNF_INVITE_NAME);
  await secureStore.deleteItem(KNF_INVITE_PHONE);
  await secureStore.deleteItem(KNF_INVITE_STORY);
}

/** Tries the pending invitation once; answers its story id, or null after telling the user why. */
export async function handleInvite(): Promise<string | null> {
  try {
    if (!(await invitePending())) return null;
    const result = await acceptInvite();
    await clearInviteData();
    if ('storyId' in result) return result.storyId;
    const key = (typeof result.error === 'number' && MESSAGES[result.error]) || 'user_service.invite_error_message';
    Alert.alert(t('user_service.invite_error'), t(key));
    return null;
  } catch (error) {
    console.error('Invite handling error (non-blocking):', describeFailure(error));
    await clearInviteData().catch(() => undefined);
    return null;
  }
}
