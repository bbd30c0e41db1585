/*
 * Turns messages of the notification socket into two effects: a sign-out of this device and a
 * notification callback. startAccountListener subscribes one handler per message type and returns
 * a function that undoes both, which callers hand to stopAccountListener. The handlers check the
 * type again, require an id and catch their own errors, so a failing callback or store ends in a
 * log line rather than a rejected promise. The session state they share lives in secureStore, not
 * in this module.
 */
import { secureStore } from '../platform/secureStore';
import type { SocketEvent, Subscribe } from '../socket/types';

import { AccountActions, ActionTypes } from './ActionTypes';

export type OnDeviceKickedOut = (() => unknown) | null | undefined;
export type OnNotificationChanged = ((message: SocketEvent) => unknown) | null | undefined;

/**
 * A string id must be non-empty, while any other type only has to be neither null nor undefined.
 * So 'u1' and the number 0 pass, but '' and a missing id do not.
 */
function hasId(message: SocketEvent | null | undefined): boolean {
  return typeof message?.id === 'string' ? message.id !== '' : message?.id != null;
}

/**
 * A kick-out naming this device's id removes both tokens and the device id, then tells the
 * caller. KNF_USER_ID stays. The read comes first, before any await, so every listener of one
 * message compares against the id as it was stored.
 */
export async function handleAccountEvent(message: SocketEvent, onDeviceKickedOut: OnDeviceKickedOut): Promise<void> {
  try {
    if (message?.type !== ActionTypes.ACCOUNT || !hasId(message)) return;
    if (message.action !== AccountActions.SIGN_IN_FROM_DIFFERENT_DEVICE) return;
    const storedDeviceId = await secureStore.getItem('KNF_DEVICE_ID');
    const data = message.data ?? {};
    const oldDeviceId = data.old_device_id;
    // Both sides must hold a real value before they are compared; otherwise a message without an
    // old id could match a device that has none stored. With dev-1 stored, dev-2 returns here and
    // dev-1 goes on.
    if (oldDeviceId == null || oldDeviceId === '' || !storedDeviceId || oldDeviceId !== storedDeviceId) return;
    // The deletions run one after the other and before the callback, so the callback sees a store
    // already signed out. If one rejects, the outer catch logs it and the callback is not called.
    await secureStore.deleteItem('KNF_ACCESS_TOKEN');
    await secureStore.deleteItem('KNF_REFRESH_TOKEN');
    await secureStore.deleteItem('KNF_DEVICE_ID');
    if (typeof onDeviceKickedOut === 'function') {
      try {
        // Awaiting lets the inner catch handle a rejected promise as well as a synchronous throw.
        await onDeviceKickedOut();
      } catch (error) {
        console.warn('onDeviceKickedOut callback error', error);
      }
    }
  } catch (error) {
    console.error('[AccountWebsocketListener] handleAccountEvent error:', error);
  }
}

export async function handleNotificationEvent(message: SocketEvent, onNotificationChanged: OnNotificationChanged): Promise<void> {
  try {
    // A missing callback is an ordinary case here: useKickedOutAlert passes null when it wants
    // kick-outs alone.
    if (message?.type !== ActionTypes.NOTIFICATION || !hasId(message) || typeof onNotificationChanged !== 'function') return;
    try {
      await onNotificationChanged(message);
    } catch (error) {
      console.warn('onNotificationChanged callback error', error);
    }
  } catch (error) {
    console.error('[AccountWebsocketListener] handleNotificationEvent error:', error);
  }
}

/** Subscribes to "account" and "notification"; the returned function removes both. */
export function startAccountListener(
  subscribe: Subscribe,
  onDeviceKickedOut?: OnDeviceKickedOut,
  onNotificationChanged?: OnNotificationChanged,
): () => void {
  const stopAccount: unknown = subscribe(ActionTypes.ACCOUNT, (message) => handleAccountEvent(message, onDeviceKickedOut));
  const stopNotification: unknown = subscribe(ActionTypes.NOTIFICATION, (message) =>
    handleNotificationEvent(message, onNotificationChanged),
  );
  return () => {
    // The results of subscribe are held as unknown and checked before the call, so a subscribe
    // that returns nothing does not make the clean-up throw.
    if (typeof stopAccount === 'function') stopAccount();
    if (typeof stopNotification === 'function') stopNotification();
  };
}

/** Never throws: a failing unsubscribe is only logged. */
export function stopAccountListener(unsubscribe: unknown): void {
  try {
    // The check also admits null, which useKickedOutAlert passes when its registration failed.
    if (typeof unsubscribe === 'function') unsubscribe();
  } catch (error) {
    console.warn('stopAccountListener unsubscribe error', error);
  }
}
