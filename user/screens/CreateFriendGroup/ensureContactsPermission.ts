import { ensurePermission, type Translate } from '@commons/permissions/ensurePermission';

/** Whether the address book may be read, asked with the user texts. */
export function ensureContactsPermission(t: Translate): Promise<boolean> {
  return ensurePermission('contacts', t, {
    title: 'common.permission_contacts_title',
    message: 'common.permission_contacts_message',
    deniedTitle: 'common.permission_denied_contacts_title',
    settingsMessage: 'common.permission_contacts_settings_message',
    allow: 'common.continue',
  });
}
