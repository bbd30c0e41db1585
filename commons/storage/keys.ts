// Secure-storage key names (and the locale event's name) that code spells through constants.
export const KNF_USER_ID = 'KNF_USER_ID';
export const KNF_USER_LOCALE = 'KNF_USER_LOCALE';
export const KNF_ACCESS_TOKEN = 'KNF_ACCESS_TOKEN';
export const KNF_REFRESH_TOKEN = 'KNF_REFRESH_TOKEN';
export const KNF_STORY_ONBOARDING_SKIP_KEY = 'KNF_STORY_ONBOARDING_SKIP_KEY';
/** Names the locale-change event of `LocaleEventBus`, not a stored value. */
export const KNF_LOCALE_CHANGED = 'KNF_LOCALE_CHANGED';
/** This device's id; sign-out keeps it, so the next sign-in presents the same device. */
export const KNF_DEVICE_ID = 'KNF_DEVICE_ID';
