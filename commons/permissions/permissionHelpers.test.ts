/*
 * Runs the three permission helpers through one shared set of cases, with fakes for the alert, the
 * settings page and the device permissions. A test sets the platform's answer, calls a helper,
 * then reads what the fakes recorded. The last test, on a settings page that fails to open, needs
 * only one helper because all three go through ensurePermission.
 */
import { Alert } from '@testing/platform/fakeAlert';
import { appSettings } from '@testing/platform/fakeAppSettings';
import { devicePermissions } from '@testing/platform/fakeDevicePermissions';

import type { PermissionAnswer, PermissionKind } from '../platform/devicePermissions/types';
import { ensureContactPermission, ensureMediaPermission, ensureMicPermission } from './permissionHelpers';

/**
 * The marks prove that a text went through the translate function: a raw key would reach the
 * dialog without them.
 */
const t = (key: string) => `«${key}»`;

/**
 * The request kind and the part used in the text keys are separate columns because they differ for
 * the microphone: "microphone" against "mic".
 */
const HELPERS: [string, (translate: typeof t) => Promise<boolean>, PermissionKind, string, string][] = [
  ['ensureMediaPermission', ensureMediaPermission, 'photos', 'photos', 'photos'],
  ['ensureContactPermission', ensureContactPermission, 'contacts', 'contacts', 'contacts'],
  ['ensureMicPermission', ensureMicPermission, 'microphone', 'mic', 'mic'],
];

describe.each(HELPERS)('%s', (_name, helper, kind, textPart) => {
  it('asks with the translated explanation and answers true when granted, without an alert', async () => {
    expect(await helper(t)).toBe(true);
    expect(devicePermissions.requests).toEqual([
      {
        kind,
        rationale: {
          title: `«common.permission_${textPart}_title»`,
          message: `«common.permission_${textPart}_message»`,
          buttonPositive: '«common.allow_access»',
          buttonNegative: '«common.cancel»',
        },
      },
    ]);
    expect(Alert.shown).toEqual([]);
  });

  it.each<[string, PermissionAnswer | Error]>([
    ['a plain refusal', 'denied'],
    ['a platform without this access', 'unavailable'],
    ['a failing platform', new Error('native module missing')],
  ])('answers false silently on %s', async (_case, answer) => {
    // ensurePermission swallows a failure without logging it, unlike openAppSettings, so even the
    // failing platform must leave the console quiet.
    const log = jest.spyOn(console, 'warn');
    devicePermissions.answer(kind, answer);
    expect(await helper(t)).toBe(false);
    expect(Alert.shown).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('offers the settings after a refusal for good, answering false before the choice', async () => {
    devicePermissions.answer(kind, 'blocked');
    // The helper answers while the alert is still open; the presses below come after it and can't
    // change the result.
    expect(await helper(t)).toBe(false);
    expect(Alert.last()).toMatchObject({
      title: `«common.permission_denied_${textPart}_title»`,
      message: `«common.permission_${textPart}_settings_message»`,
      buttons: [{ text: '«common.cancel»', style: 'cancel' }, { text: '«common.open_settings»' }],
    });
    Alert.press('«common.cancel»');
    expect(appSettings.openCount()).toBe(0);
    Alert.press('«common.open_settings»');
    await Promise.resolve();
    expect(appSettings.openCount()).toBe(1);
  });

  it('asks again on every call', async () => {
    devicePermissions.answer(kind, 'denied');
    await helper(t);
    devicePermissions.answer(kind, 'granted');
    expect(await helper(t)).toBe(true);
    expect(devicePermissions.requests).toHaveLength(2);
  });
});

it('a settings page that fails to open is logged without breaking the alert', async () => {
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(appSettings, 'open').mockRejectedValueOnce(new Error('no activity'));
  devicePermissions.answer('contacts', 'blocked');
  await ensureContactPermission(t);
  Alert.press('«common.open_settings»');
  // The button discards the promise of openAppSettings, so a zero timeout lets the rejection reach
  // its catch before the log is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log).toHaveBeenCalledWith('Could not open the app settings:', 'no activity');
});

afterEach(() => jest.restoreAllMocks());
