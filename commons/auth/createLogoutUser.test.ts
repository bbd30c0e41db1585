
/*
 * Checks the logout returned by createLogoutUser through its effects on the store, the user state
 * setters, the navigation and the alert. A small two-level navigation stands for a module route
 * under a root, so the tests can tell which level was reset. The cases cover a normal logout, the
 * two situations that end in an alert, and a reset that throws.
 */
import { Alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';

import { createLogoutUser } from './createLogoutUser';

const memoryStore = secureStore as typeof secureStore & { dump(): Record<string, string> };

async function storeSession() {
  // Each value is derived from its key, so the dump comparison would also notice a value stored
  // under the wrong key.
  for (const key of ['KNF_ACCESS_TOKEN', 'KNF_REFRESH_TOKEN', 'KNF_USER_ID', 'KNF_DEVICE_ID']) {
    await secureStore.setItem(key, `${key}-value`);
  }
}

function makeRoot({ resetThrows = false } = {}) {
  const root = {
    // Having no parent marks this object as the top, where the climb from moduleRoute must end.
    getParent: () => undefined,
    reset: jest.fn(() => {
      if (resetThrows) throw new Error('reset refused');
    }),
  };
  const moduleRoute = { getParent: () => root, reset: jest.fn() };
  return { root, moduleRoute };
}

function makeLogout(navigation: ReturnType<typeof makeRoot>['moduleRoute'] | undefined, isStandalone: boolean) {
  const setUserId = jest.fn();
  const setIsAuthenticated = jest.fn();
  // The translator returns its key with a prefix, so the alert assertions check which keys were
  // used without depending on any language's text.
  const logoutUser = createLogoutUser({ navigation, isStandalone, setUserId, setIsAuthenticated, t: (key) => `t:${key}` });
  return { logoutUser, setUserId, setIsAuthenticated };
}

describe('logoutUser', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert');
  });
  afterEach(() => alert.mockRestore());

  it('deletes both tokens, keeps the user and device ids and resets the root to User > Landing', async () => {
    await storeSession();
    const { root, moduleRoute } = makeRoot();
    const { logoutUser, setUserId, setIsAuthenticated } = makeLogout(moduleRoute, false);

    await logoutUser();

    // Unlike clearAuthCache, this logout removes just the two tokens, so the user id remains
    // stored even though setUserId receives null.
    expect(memoryStore.dump()).toEqual({ KNF_USER_ID: 'KNF_USER_ID-value', KNF_DEVICE_ID: 'KNF_DEVICE_ID-value' });
    expect(setIsAuthenticated).toHaveBeenCalledWith(false);
    expect(setUserId).toHaveBeenCalledWith(null);
    expect(root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'User', state: { index: 0, routes: [{ name: 'Landing' }] } }],
    });
    // Resetting the module's own route would leave the user inside the module, so the call must
    // reach the root alone.
    expect(moduleRoute.reset).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The standalone row has a working root, which shows that the flag by itself prevents the reset.
  // The other row has no navigator to reset at all.
  it.each([
    ['standalone', makeRoot().moduleRoute, true],
    ['without any navigation', undefined, false],
  ])('%s: deletes the tokens and asks the user to sign out instead of navigating', async (_case, navigation, isStandalone) => {
    await storeSession();
    const { logoutUser } = makeLogout(navigation, isStandalone);
    await logoutUser();
    expect(memoryStore.dump()).not.toHaveProperty('KNF_ACCESS_TOKEN');
    expect(memoryStore.dump()).not.toHaveProperty('KNF_REFRESH_TOKEN');
    expect(alert).toHaveBeenCalledWith('t:user.logout_error', 't:user.please_logout');
  });

  it('logs a refused reset and can run again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, moduleRoute } = makeRoot({ resetThrows: true });
    const { logoutUser } = makeLogout(moduleRoute, false);
    await logoutUser();
    await logoutUser();
    // Two calls prove that a refused reset neither rejects the first logout nor leaves state
    // behind that blocks the second.
    expect(root.reset).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('Error resetting navigation on logout:', expect.any(Error));
    error.mockRestore();
  });
});
