import { ensurePermission, type Translate } from './ensurePermission';

// Each helper answers true only when access is there; callers stop on false. Where the platform has
// no such access at all (contacts in a browser) the answer is false with no dialog: the caller says why.

/** The photo library, for the photo pickers. */
export function ensureMediaPermission(t: Translate): Promise<boolean> {
  return ensurePermission('photos', t, {
    title: 'common.permission_photos_title',
    message: 'common.permission_photos_message',
    deniedTitle: 'common.permission_denied_photos_title',
    settingsMessage: 'common.permission_photos_settings_message',
  });
}

/** The address book, for sharing and friend groups. */
export function ensureContactPermission(t: Translate): Promise<boolean> {
  return ensurePermission('contacts', t, {
    title: 'common.permission_contacts_title',
    message: 'common.permission_contacts_message',
    deniedTitle: 'common.permission_denied_contacts_title',
    settingsMessage: 'common.permission_contacts_settings_message',
  });
}

/** The microphone, for recordings. */
export function ensureMicPermission(t: Translate): Promise<boolean> {
  return ensurePermission('microphone', t, {
    title: 'common.permission_mic_title',
    message: 'common.permission_mic_message',
    deniedTitle: 'common.permission_denied_mic_title',
    settingsMessage: 'common.permission_mic_settings_message',
  });
}
