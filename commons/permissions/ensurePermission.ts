import { Alert } from '../platform/alert';
import { appSettings } from '../platform/appSettings';
import { devicePermissions, type PermissionKind } from '../platform/devicePermissions';

/** The caller's translate function, in the caller's namespace. */
export type Translate = (key: string) => string;

/** The text keys of one permission request. */
export type PermissionTextKeys = {
  title: string;
  message: string;
  deniedTitle: string;
  settingsMessage: string;
  /** The rationale's accept button; "common.allow_access" when absent. */
  allow?: string;
};

/** Opens the application's page in the system settings; a failure to open is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    await appSettings.open();
  } catch (error) {
    console.warn('Could not open the app settings:', error instanceof Error ? error.message : 'unknown error');
  }
}

function showSettingsAlert(t: Translate, keys: PermissionTextKeys): void {
  Alert.alert(t(keys.deniedTitle), t(keys.settingsMessage), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.open_settings'), onPress: () => void openAppSettings() },
  ]);
}

/**
 * Asks for one access with the translated explanation. True only when granted; after a refusal
 * for good it shows the settings alert and answers false without waiting for the choice. Never
 * rejects: a failing platform answers false.
 */
export async function ensurePermission(kind: PermissionKind, t: Translate, keys: PermissionTextKeys): Promise<boolean> {
  try {
    const answer = await devicePermissions.request(kind, {
      title: t(keys.title),
      message: t(keys.message),
      buttonPositive: t(keys.allow ?? 'common.allow_access'),
      buttonNegative: t('common.cancel'),
    });
    if (answer === 'blocked') showSettingsAlert(t, keys);
    return answer === 'granted';
  } catch {
    return false;
  }
}
