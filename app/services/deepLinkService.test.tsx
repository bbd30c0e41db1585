/*
 * Follows an invitation link from its parameters through the stored session check to the opened
 * story. The invitation calls are mocked and the session is written to the secure store, so each
 * test picks its outcome by what it stores and what the mocks return. The last group renders a
 * real navigation container on the shared navigationRef, because opening a story depends on which
 * stacks have mounted. The service keeps its waiting story in module variables, which outlive a
 * single test.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { secureStore } from '@commons/platform/secureStore';

import { navigationRef } from '../navigation/navigationRef';
import { checkToken, handleDeepLink } from './deepLinkService';

jest.mock('@user/services/invites/invites', () => ({ getInvite: jest.fn(), handleInvite: jest.fn() }), { virtual: true });
const invites = jest.requireMock('@user/services/invites/invites');

const memoryStore = secureStore as typeof secureStore & { dump(): Record<string, string> };

/**
 * Builds the three dot-separated parts of a JWT. jwtDecode reads the claims from the middle part
 * and does not verify the signature, so the last part can be any text.
 */
function tokenFor(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}

/**
 * Passing a different refreshOwner gives a complete session whose refresh token names another
 * user, which checkToken must refuse.
 */
async function signIn(userId: string, refreshOwner = userId) {
  await secureStore.setItem('KNF_USER_ID', userId);
  await secureStore.setItem('KNF_ACCESS_TOKEN', tokenFor({ id: userId }));
  await secureStore.setItem('KNF_REFRESH_TOKEN', tokenFor({ id: refreshOwner }));
}

beforeEach(() => {
  // The handler ignores what getInvite returns and only cares whether it rejects; the id of the
  // story to open comes from handleInvite.
  invites.getInvite.mockReset().mockResolvedValue({ story_id: 's1' });
  invites.handleInvite.mockReset().mockResolvedValue('s1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('checkToken', () => {
  it.each([
    ['the refresh token belongs to the stored user', { userId: 'u1', owner: 'u1' }, true],
    ['the refresh token belongs to another user', { userId: 'u1', owner: 'u2' }, false],
  ])('%s', async (_case, { userId, owner }, expected) => {
    await signIn(userId, owner);
    await expect(checkToken()).resolves.toBe(expected);
  });

  // Each run removes one of the three values from a valid session, so every one of them is shown
  // to be required.
  it.each(['KNF_USER_ID', 'KNF_ACCESS_TOKEN', 'KNF_REFRESH_TOKEN'])('warns and answers false without %s', async (key) => {
    await signIn('u1');
    await secureStore.deleteItem(key);
    await expect(checkToken()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Missing token or user ID in SecureStore.');
  });

  it('answers false for a refresh token that cannot be decoded', async () => {
    await signIn('u1');
    // jwtDecode throws on this text, and checkToken turns that into false instead of rejecting.
    await secureStore.setItem('KNF_REFRESH_TOKEN', 'not-a-token');
    await expect(checkToken()).resolves.toBe(false);
  });
});

describe('handleDeepLink', () => {
  it.each([
    ['invite_id', { invite_id: 'i1' }, 'i1'],
    ['invite when invite_id is absent', { invite: 'i2' }, 'i2'],
    ['invite when invite_id is empty', { invite_id: '', invite: 'i3' }, 'i3'],
  ])('takes the invitation from %s and accepts it for a signed-in user', async (_case, params, inviteId) => {
    await signIn('u1');
    await handleDeepLink(params);
    expect(memoryStore.dump().KNF_PENDING_INVITE_ID).toBe(inviteId);
    expect(invites.getInvite).toHaveBeenCalledWith(inviteId);
    // No container is rendered in this group, so the service treats the user module as shown and
    // leaves s1 waiting. The next story that has to wait replaces it.
    expect(invites.handleInvite).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a link without an invitation', async () => {
    await handleDeepLink({ story: 's9' });
    expect(memoryStore.dump()).toEqual({});
    expect(invites.getInvite).not.toHaveBeenCalled();
  });

  // In both cases checkToken answers false, so handleInvite is skipped, but the id was stored
  // before that check and survives for a later sign-in.
  it.each([
    ['nobody is signed in', async () => undefined],
    ['the stored session belongs to another user', () => signIn('u1', 'u2')],
  ])('keeps the invitation pending when %s', async (_case, arrange) => {
    await arrange();
    await handleDeepLink({ invite_id: 'i1' });
    expect(memoryStore.dump().KNF_PENDING_INVITE_ID).toBe('i1');
    expect(invites.handleInvite).not.toHaveBeenCalled();
  });

  it('stops with the invitation pending when the lookup fails', async () => {
    await signIn('u1');
    // The id is stored before the lookup, so the rejection can't lose it. handleDeepLink catches
    // and logs the error, which is why the await above the checks doesn't throw.
    invites.getInvite.mockRejectedValue(new Error('404'));
    await handleDeepLink({ invite_id: 'i1' });
    expect(memoryStore.dump().KNF_PENDING_INVITE_ID).toBe('i1');
    expect(invites.handleInvite).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error handling deep link:', expect.any(Error));
  });
});

describe('opening the invited story', () => {
  const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const Root = createNativeStackNavigator();
  const Story = createNativeStackNavigator();

  // Like the story module root, the stack appears only after a first empty render.
  function LateStoryStack() {
    const [isReady, setIsReady] = useState(false);
    useEffect(() => setIsReady(true), []);
    // This empty render leaves the nested state from a reset partial for a while, the gap in which
    // the service must neither navigate nor drop the waiting story.
    if (!isReady) return null;
    return (
      <Story.Navigator>
        <Story.Screen name="Home" component={Screen} />
        <Story.Screen name="ViewStory" component={Screen} />
      </Story.Navigator>
    );
  }

  function renderHost() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="User" component={Screen} />
          <Root.Screen name="Story" component={LateStoryStack} />
          <Root.Screen name="Book" component={Screen} />
        </Root.Navigator>
      </NavigationContainer>,
    );
  }

  it('waits through the hand-off until the story stack has mounted', async () => {
    await signIn('u1');
    renderHost();
    await handleDeepLink({ invite_id: 'i1' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('User');

    // The reset shows Story with a stale nested state, so the first state event keeps s1 waiting.
    // Once the navigator has mounted, stale becomes false and the replay navigates to ViewStory.
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Story', state: { routes: [{ name: 'Home' }] } }] })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ViewStory'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 's1' });
  });

  it('opens nothing when the story stack is not mounted, then or later', async () => {
    await signIn('u1');
    renderHost();
    const showOnly = (name: string) =>
      act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, state: { routes: [{ name: 'Home' }] } }] })));
    // With Book shown, neither the story stack nor the user module is there, so the story id is
    // not even kept; the invitation is still accepted.
    showOnly('Book');
    await handleDeepLink({ invite_id: 'i1' });
    expect(invites.handleInvite).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Book');

    showOnly('Story');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Home alone could be a passing state before a late navigation, so remaining work is flushed
    // and the route is checked again.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
