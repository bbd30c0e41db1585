import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { jwtDecode } from 'jwt-decode';

import type { DeepLinkParams } from '@commons/platform/deepLinks';
import { secureStore } from '@commons/platform/secureStore';
import { getInvite, handleInvite } from '@user/services/invites/invites';
import { inTurn } from '@user/services/invites/inviteQueue';

import { navigationRef } from '../navigation/navigationRef';

type RootState = NavigationState | PartialState<NavigationState>;

let pendingStoryId: string | null = null;
let stopWaiting: (() => void) | null = null;

function textParam(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The invitation a link names: `invite_id`, else `invite`. */
export function readInviteId(params: DeepLinkParams): string | null {
  return textParam(params.invite_id) ?? textParam(params.invite);
}

/** True when both tokens and the user id are stored and the refresh token belongs to that user. */
export async function checkToken(): Promise<boolean> {
  const refreshToken = await secureStore.getItem('KNF_REFRESH_TOKEN');
  const userId = await secureStore.getItem('KNF_USER_ID');
  const accessToken = await secureStore.getItem('KNF_ACCESS_TOKEN');
  if (!refreshToken || !userId || !accessToken) {
    console.warn('Missing token or user ID in SecureStore.');
    return false;
  }
  try {
    const claims = jwtDecode<{ id?: unknown }>(refreshToken);
    return claims.id != null && String(claims.id) === userId;
  } catch {
    return false;
  }
}

function isStoryStackMounted(state: RootState | undefined): boolean {
  const story = state?.routes.find((route) => route.name === 'Story');
  // A nested state set by a reset stays partial ("stale") until the story navigator has mounted.
  return story?.state?.stale === false;
}

function shownRoute(state: RootState | undefined): string | undefined {
  if (!state) return 'User';
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}

function isUserShown(state: RootState | undefined): boolean {
  return shownRoute(state) === 'User';
}

function openNow(storyId: string): void {
  navigationRef.dispatch(CommonActions.navigate({ name: 'ViewStory', params: { id: storyId } }));
}

function clearWaiting(): void {
  stopWaiting?.();
  stopWaiting = null;
  pendingStoryId = null;
}

function replayWhenStoryMounts(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (pendingStoryId && isStoryStackMounted(state)) {
    const storyId = pendingStoryId;
    clearWaiting();
    openNow(storyId);
  } else if (state && shownRoute(state) !== 'User' && shownRoute(state) !== 'Story') {
    // The hand-off led elsewhere; a story shown later must not open on its own. A story stack
    // that was just reset to is still mounting, so the target keeps waiting for it.
    clearWaiting();
  }
}

/**
 * Opens the invited story in the story stack. While the start-up or sign-in screens are still shown
 * (a link that started the app), the target waits for the hand-off to the story module.
 */
function openInvitedStory(storyId: string): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (isStoryStackMounted(state)) {
    openNow(storyId);
    return;
  }
  if (!isUserShown(state)) return;
  clearWaiting();
  pendingStoryId = storyId;
  const stopState = navigationRef.addListener('state', replayWhenStoryMounts);
  const stopReady = navigationRef.addListener('ready', replayWhenStoryMounts);
  stopWaiting = () => {
    stopState();
    stopReady();
  };
}

/** Keeps a link's invitation pending and accepts it at once when the user is signed in. */
export async function handleDeepLink(params: DeepLinkParams): Promise<void> {
  try {
    const inviteId = readInviteId(params);
    if (!inviteId) return;
    // In turn with the sign-in steps, which may be accepting an invitation at this moment.
    const storyId = await inTurn(async () => {
      await secureStore.setItem('KNF_PENDING_INVITE_ID', inviteId);
      await getInvite(inviteId);
      return (await checkToken()) ? handleInvite() : null;
    });
    if (storyId) openInvitedStory(storyId);
  } catch (error) {
    console.error('Error handling deep link:', error);
  }
}
