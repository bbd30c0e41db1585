/*
 * Runs the account listener against a real subscriber table and a store whose contents can be
 * dumped. The kick-out tests store a signed-in session, register callbacks, dispatch a message and
 * wait for the handlers' promise chains before looking at the callbacks and the keys left. The
 * notification cases need no session, because that path reads nothing from storage. The last test
 * covers unsubscribing, including an unsubscribe function that throws.
 */
import { secureStore } from '../platform/secureStore';
import type { SocketEvent } from '../socket/types';
import { createSubscriberTable } from '../socket/subscriberTable';

import { startAccountListener, stopAccountListener } from './accountListener';

/**
 * The cast adds dump(), which the imported type does not declare, so a test can compare the whole
 * store instead of asking for single keys.
 */
const stored = () => (secureStore as typeof secureStore & { dump(): Record<string, string> }).dump();

async function signedIn(deviceId = 'dev-1') {
  await secureStore.setItem('KNF_ACCESS_TOKEN', 'a');
  await secureStore.setItem('KNF_REFRESH_TOKEN', 'r');
  await secureStore.setItem('KNF_USER_ID', 'u1');
  await secureStore.setItem('KNF_DEVICE_ID', deviceId);
}

/** Lets the listeners' storage chains finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The defaults describe a message that passes the id check, so each ignored case below spoils just
 * one condition.
 */
const kickOut = (data: SocketEvent['data'], id = 'u1'): SocketEvent => ({
  type: 'account',
  id,
  action: 'signInFromDifferentDevice',
  data,
});

describe('account listener', () => {
  it('signs this device out on a matching kick-out, once per listener, and keeps the user id', async () => {
    await signedIn();
    const table = createSubscriberTable();
    const first = jest.fn();
    const second = jest.fn();
    // One registration passes null for the notification callback and the other omits it; both must
    // leave the kick-out path working.
    startAccountListener(table.subscribe, first, null);
    startAccountListener(table.subscribe, second);
    // Both handlers issue their read of the device id during this dispatch, before either deletes
    // it. If the second read came after the first handler's deletion, it would find no id and its
    // callback would stay silent.
    table.dispatch('account', kickOut({ old_device_id: 'dev-1' }));
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ KNF_USER_ID: 'u1' });
  });

  // Each row stops at a different guard: the device comparison, the fallback for absent data, the
  // empty old id, the message id check and the action check. The stored device id is dev-1
  // throughout.
  it.each([
    ['another device', kickOut({ old_device_id: 'dev-2' })],
    ['no data', kickOut(undefined)],
    ['an empty old device id', kickOut({ old_device_id: '' })],
    ['an empty id', kickOut({ old_device_id: 'dev-1' }, '')],
    ['another action', { ...kickOut({ old_device_id: 'dev-1' }), action: 'orgChanged' }],
  ])('ignores a kick-out with %s', async (_name, message) => {
    await signedIn();
    const table = createSubscriberTable();
    const onKickedOut = jest.fn();
    startAccountListener(table.subscribe, onKickedOut);
    table.dispatch('account', message);
    await settle();
    expect(onKickedOut).not.toHaveBeenCalled();
    // Keys are sorted because their order in the store is not part of the rule; all four must
    // survive an ignored message.
    expect(Object.keys(stored()).sort()).toEqual(['KNF_ACCESS_TOKEN', 'KNF_DEVICE_ID', 'KNF_REFRESH_TOKEN', 'KNF_USER_ID']);
  });

  it('swallows a failing kick-out callback after the deletions', async () => {
    await signedIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const table = createSubscriberTable();
    startAccountListener(table.subscribe, () => {
      throw new Error('alert failed');
    });
    table.dispatch('account', kickOut({ old_device_id: 'dev-1' }));
    await settle();
    expect(warn).toHaveBeenCalledWith('onDeviceKickedOut callback error', expect.any(Error));
    // The tokens and device id are gone although the callback threw, since the deletions finish
    // before it is called.
    expect(stored()).toEqual({ KNF_USER_ID: 'u1' });
    warn.mockRestore();
  });

  it.each([
    ['with an id', { type: 'notification', id: 'u1' }, 1],
    ['with an empty id', { type: 'notification', id: '' }, 0],
    ['without an id', { type: 'notification' }, 0],
  ])('hands a notification %s to the callback', async (_name, message, calls) => {
    const table = createSubscriberTable();
    const onNotification = jest.fn();
    startAccountListener(table.subscribe, null, onNotification);
    table.dispatch('notification', message);
    await settle();
    expect(onNotification).toHaveBeenCalledTimes(calls);
  });

  // Covers the function returned by startAccountListener as well as the guard around it.
  it('unsubscribes both handlers once stopped, and a failing unsubscribe is only logged', async () => {
    await signedIn();
    const table = createSubscriberTable();
    const onKickedOut = jest.fn();
    const onNotification = jest.fn();
    stopAccountListener(startAccountListener(table.subscribe, onKickedOut, onNotification));
    table.dispatch('account', kickOut({ old_device_id: 'dev-1' }));
    table.dispatch('notification', { type: 'notification', id: 'u1' });
    await settle();
    expect(onKickedOut).not.toHaveBeenCalled();
    expect(onNotification).not.toHaveBeenCalled();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stopAccountListener(() => {
      throw new Error('gone');
    });
    // An undefined argument is skipped by the type check, so it adds no warning of its own.
    stopAccountListener(undefined);
    expect(warn).toHaveBeenCalledWith('stopAccountListener unsubscribe error', expect.any(Error));
    warn.mockRestore();
  });
});
