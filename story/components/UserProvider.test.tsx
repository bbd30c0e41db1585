/*
 * Renders UserProvider over a prepared secure store and reads its context through Probe. The
 * provider draws nothing until the store has been read, so each test waits for Probe to appear
 * before checking it.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { getLogoutUser, setLogoutUser } from '@commons/http/logoutUser';
import { secureStore } from '@commons/platform/secureStore';
import '../i18n/storyI18n';

import { UserContext } from './UserContext';
import { UserProvider } from './UserProvider';

/**
 * Puts both values into one string, such as "u1|true", so a single comparison covers them.
 */
function Probe() {
  const { userId, isAuthenticated } = useContext(UserContext);
  return <Text testID="probe">{`${userId ?? 'none'}|${isAuthenticated}`}</Text>;
}

// The provider installs its logout in a global, which would otherwise outlast the test.
afterEach(() => setLogoutUser(null));

describe('story UserProvider', () => {
  it.each([
    ['both the user id and the access token', { KNF_USER_ID: 'u1', KNF_ACCESS_TOKEN: 'a1' }, 'u1|true'],
    ['a user id without an access token', { KNF_USER_ID: 'u1' }, 'none|false'],
    ['nothing', {}, 'none|false'],
  ])('with %s stored renders its children once the store was read', async (_case, stored, shown) => {
    // Stored before rendering, because the provider reads the store once, on mount.
    for (const [key, value] of Object.entries(stored)) await secureStore.setItem(key, value);
    render(
      <UserProvider isStandalone={false}>
        <Probe />
      </UserProvider>,
    );
    // Checked before anything is awaited, while the read is still pending.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect((await screen.findByTestId('probe')).props.children).toBe(shown);
    expect(getLogoutUser()).toEqual(expect.any(Function));
  });

  it('logs an unreadable store and renders signed out', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first read only. Both reads share one try block, so the token is then not asked
    // for.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    render(
      <UserProvider>
        <Probe />
      </UserProvider>,
    );
    expect((await screen.findByTestId('probe')).props.children).toBe('none|false');
    expect(error).toHaveBeenCalledWith('Error retrieving auth data from SecureStore:', expect.any(Error));
    jest.restoreAllMocks();
  });
});
