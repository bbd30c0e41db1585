import { ensurePermission, type Translate } from '@commons/permissions/ensurePermission';

/** Whether the photo library may be read, asked with the user texts. */
export function ensureMediaPermission(t: Translate): Promise<boolean> {
  return ensurePermission('photos', t, {
    title: 'common.permission_photos_title',
    message: 'common.permission_photos_message',
    deniedTitle: 'common.permission_denied_photos_title',
    settingsMessage: 'common.permission_photos_settings_message',
    allow: 'common.continue',
  });
}
