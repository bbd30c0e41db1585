import { secureStore } from '@commons/platform/secureStore';

import { updateNotificationSettings, type NotificationSetting } from '../account/accountRequests';

/** The two e-mail switches, with the service's type and the device's cache key of each. */
export const NOTIFICATION_SWITCHES = {
  digest: { type: 'digest_email', cacheKey: 'KNF_NOTIFY_DIGEST_EMAIL' },
  promo: { type: 'promo_email', cacheKey: 'KNF_NOTIFY_PROMO_EMAIL' },
} as const;

export type SwitchName = keyof typeof NOTIFICATION_SWITCHES;

/** What the service holds of one switch: its setting's id (null when it has none) and its state. */
export type ServiceSwitch = { settingId: string | null; isOn: boolean };

const NAMES = Object.keys(NOTIFICATION_SWITCHES) as SwitchName[];

/** The cached state of each switch that has one; "true" is on, any other stored text off. */
export async function readCachedSwitches(): Promise<Partial<Record<SwitchName, boolean>>> {
  const values = await Promise.all(NAMES.map((name) => secureStore.getItem(NOTIFICATION_SWITCHES[name].cacheKey)));
  return Object.fromEntries(NAMES.flatMap((name, index) => (values[index] == null ? [] : [[name, values[index] === 'true']])));
}

/** Each switch's first record among the service's settings, when it has one. */
export function switchesFromSettings(settings: readonly NotificationSetting[]): Partial<Record<SwitchName, ServiceSwitch>> {
  const list = Array.isArray(settings) ? settings : [];
  return Object.fromEntries(
    NAMES.flatMap((name) => {
      const record = list.find((setting) => setting?.notification_type === NOTIFICATION_SWITCHES[name].type);
      return record ? [[name, { settingId: record.id || null, isOn: Boolean(record.is_on) }]] : [];
    }),
  );
}

export const cacheSwitch = (name: SwitchName, isOn: boolean): Promise<void> =>
  secureStore.setItem(NOTIFICATION_SWITCHES[name].cacheKey, isOn ? 'true' : 'false');

/**
 * One switch's change: sent alone to the service when a user is known ("" as the id of a setting
 * the service has no record of), then cached.
 */
export async function saveSwitch(name: SwitchName, isOn: boolean, userId: string | null, settingId: string | null): Promise<void> {
  if (userId) {
    await updateNotificationSettings(userId, [{ id: settingId ?? '', user_id: userId, notification_type: NOTIFICATION_SWITCHES[name].type, is_on: isOn }]);
  }
  await cacheSwitch(name, isOn);
}
