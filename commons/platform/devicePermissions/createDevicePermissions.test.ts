/*
 * Runs the permission adapter against recorded platform calls instead of a device. The `android`
 * and `ios` helpers build an adapter over Jest mocks and hand back both, so a test can check the
 * answer as well as which platform call was made. The cases cover the Android dialog and its API
 * level rule, the iOS modules, and a system that is neither.
 */
import type { PermissionStatus } from 'react-native';

import { createDevicePermissions } from './createDevicePermissions';
import type { PermissionKind, PermissionRationale } from './types';

// The phone adapter's rules, run on recorded platform calls.

const RATIONALE: PermissionRationale = { title: 'T', message: 'M', buttonPositive: 'Allow', buttonNegative: 'Cancel' };

/**
 * Whatever is asked, the mocked dialog answers `status`, so a test chooses the user's decision up
 * front.
 */
function android(apiLevel: number, status: PermissionStatus = 'granted') {
  const androidRequest = jest.fn(async () => status);
  const permissions = createDevicePermissions({ os: 'android', apiLevel, androidRequest, iosMicrophone: jest.fn(), iosContacts: jest.fn() });
  return { permissions, androidRequest };
}

/**
 * `contacts` falls back to the microphone's answer, so passing one argument gives both modules the
 * same reply.
 */
function ios(microphone = { granted: true, canAskAgain: true }, contacts = microphone) {
  const iosMicrophone = jest.fn(async () => microphone);
  const iosContacts = jest.fn(async () => contacts);
  const androidRequest = jest.fn();
  const permissions = createDevicePermissions({ os: 'ios', apiLevel: 0, androidRequest, iosMicrophone, iosContacts });
  return { permissions, iosMicrophone, iosContacts, androidRequest };
}

describe('Android', () => {
  // 32 is the last API level below the limit of 33, so photos still go through the dialog there.
  it.each<[PermissionKind, number, string]>([
    ['photos', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['contacts', 34, 'android.permission.READ_CONTACTS'],
    ['microphone', 34, 'android.permission.RECORD_AUDIO'],
  ])('asks for %s (API %i) as %s with the rationale', async (kind, apiLevel, permission) => {
    const { permissions, androidRequest } = android(apiLevel);
    expect(await permissions.request(kind, RATIONALE)).toBe('granted');
    expect(androidRequest).toHaveBeenCalledWith(permission, RATIONALE);
  });

  // 33 is the limit itself. The mock would answer `never_ask_again`, which maps to `blocked`, so
  // `granted` can come only from the early return ahead of the request.
  it.each([33, 35])('grants photos at API %i without asking, even after an earlier refusal', async (apiLevel) => {
    const { permissions, androidRequest } = android(apiLevel, 'never_ask_again');
    expect(await permissions.request('photos', RATIONALE)).toBe('granted');
    expect(androidRequest).not.toHaveBeenCalled();
  });

  it.each<[PermissionStatus, string]>([
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('tells %s as %s', async (status, answer) => {
    expect(await android(30, status).permissions.request('contacts', RATIONALE)).toBe(answer);
  });

  // The adapter has no catch of its own: a rejected request must reach the caller as an error and
  // not turn into `denied`.
  it('passes a failing request on to the caller', async () => {
    const permissions = createDevicePermissions({
      os: 'android',
      apiLevel: 34,
      androidRequest: jest.fn(async () => Promise.reject(new Error('no activity'))),
      iosMicrophone: jest.fn(),
      iosContacts: jest.fn(),
    });
    await expect(permissions.request('microphone', RATIONALE)).rejects.toThrow('no activity');
  });
});

describe('iOS', () => {
  // The mocks would grant as well, so the answer alone proves little; the untouched mocks show
  // that nothing was asked.
  it('grants photos without asking: the system picker needs no library access', async () => {
    const { permissions, iosMicrophone, androidRequest } = ios();
    expect(await permissions.request('photos', RATIONALE)).toBe('granted');
    expect(iosMicrophone).not.toHaveBeenCalled();
    expect(androidRequest).not.toHaveBeenCalled();
  });

  // `canAskAgain` counts only after a refusal, where it separates `denied` from `blocked`. One
  // call on each mock after two requests shows that the two kinds do not share a module.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('asks the recorder for the microphone and the contacts module for the address book: %o is %s', async (system, answer) => {
    const { permissions, iosMicrophone, iosContacts } = ios(system);
    expect(await permissions.request('microphone', RATIONALE)).toBe(answer);
    expect(await permissions.request('contacts', RATIONALE)).toBe(answer);
    expect(iosMicrophone).toHaveBeenCalledTimes(1);
    expect(iosContacts).toHaveBeenCalledTimes(1);
  });
});

// Photos is the telling kind here: iOS and newer Android grant it without asking, so `unavailable`
// shows that the system is checked before that shortcut.
it('another platform has none of these accesses', async () => {
  const permissions = createDevicePermissions({ os: 'windows', apiLevel: 0, androidRequest: jest.fn(), iosMicrophone: jest.fn(), iosContacts: jest.fn() });
  expect(await permissions.request('photos', RATIONALE)).toBe('unavailable');
});
