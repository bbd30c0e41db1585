/*
 * Drives the account listener through a hand-made socket context and checks the alert, the
 * navigation after it and the clean-up. Messages go straight to the handlers the component
 * registered, while the stored device id decides whether a kick-out concerns this device.
 */
import { act, render } from '@testing-library/react-native';

import { secureStore } from '@commons/platform/secureStore';
import type { SocketHandler } from '@commons/socket/types';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import { Alert } from '@testing/platform/fakeAlert';

import { AccountListener } from './AccountListener';

// Jest hoists this above the imports, so the listener loads with the fake `resetTo`; `virtual`
// lets the mock stand without a module file to resolve.
jest.mock('../navigation/navigationHelpers', () => ({ resetTo: jest.fn() }), { virtual: true });
const { resetTo } = jest.requireMock('../navigation/navigationHelpers');

const kickOut = { type: 'account', id: 'u1', action: 'signInFromDifferentDevice', data: { old_device_id: 'd1' } };

function renderWithSocket() {
  const handlers: Record<string, SocketHandler[]> = {};
  const subscribe = (type: string, handler: SocketHandler) => {
    (handlers[type] ??= []).push(handler);
    return () => {
      // Filtering builds a new array, so a handler that unsubscribes during a delivery doesn't
      // disturb the list being walked.
      handlers[type] = handlers[type].filter((entry) => entry !== handler);
    };
  };
  const value = { subscribe, reconnectWebSocketIfNeeded: () => undefined, isConnected: true };
  const view = render(
    <WebSocketContext.Provider value={value}>
      <AccountListener isStandalone={false} />
    </WebSocketContext.Provider>,
  );
  const deliver = async (message: object) => {
    await act(async () => {
      // Waits for every handler's promise inside `act`, so state changes are flushed before the
      // test asserts.
      await Promise.all((handlers.account ?? []).map((handler) => handler(message)));
    });
  };
  return { ...view, deliver, handlers };
}

describe('user AccountListener', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetTo.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the signed-out alert once per registration and its OK leads to Landing', async () => {
    const { deliver } = renderWithSocket();
    await secureStore.setItem('KNF_DEVICE_ID', 'd1');
    await deliver(kickOut);
    // Stored again so the second delivery meets the same id as the first; the single alert then
    // can't be put down to a missing id.
    await secureStore.setItem('KNF_DEVICE_ID', 'd1');
    await deliver(kickOut);

    expect(Alert.shown).toHaveLength(1);
    expect(Alert.last()?.options).toEqual({ cancelable: false });
    expect(Alert.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    Alert.press('OK');
    expect(resetTo).toHaveBeenCalledWith([{ name: 'Landing' }]);
  });

  it('ignores a kick-out of another device', async () => {
    const { deliver } = renderWithSocket();
    await secureStore.setItem('KNF_DEVICE_ID', 'd2');
    await deliver(kickOut);
    expect(Alert.shown).toEqual([]);
  });

  it('unsubscribes on unmount and warns without a socket', () => {
    const { unmount, handlers } = renderWithSocket();
    unmount();
    // An empty list, unlike undefined, proves that a handler was registered and then removed.
    expect(handlers.account).toEqual([]);
    // Without a provider the component gets the context's default value, which leads to the
    // warning expected below.
    render(<AccountListener />);
    expect(console.warn).toHaveBeenCalledWith(
      '[AccountListener in UserMicroApp] subscribe is not a function — listener will not register',
    );
  });
});
