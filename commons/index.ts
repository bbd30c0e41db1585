// What the modules take from commons by name. The translation instance, the socket provider
// and context, the account listener, the config reader and the UserService class are imported
// from their own files.
import { UserService } from './services/UserService';

import './i18n/commonsTexts';

export { default as HeaderRightActions } from './notifications/HeaderRightActions';
export { composeMessage } from './notifications/composeMessage';
export { resolveNotificationNavigationTarget } from './notifications/resolveNotificationNavigationTarget';
export { globalStyles } from './styles/globalStyles';
export { default as UserGuideSwiper } from './components/UserGuideSwiper';
export {
  KNF_ACCESS_TOKEN,
  KNF_LOCALE_CHANGED,
  KNF_REFRESH_TOKEN,
  KNF_STORY_ONBOARDING_SKIP_KEY,
  KNF_USER_ID,
  KNF_USER_LOCALE,
} from './storage/keys';
export { isTokenExpired } from './auth/isTokenExpired';
export { getValidToken } from './auth/getValidToken';
export { clearAuthCache } from './auth/clearAuthCache';
export { setApiInstance } from './services/UserService';
export { LocaleEventBus } from './i18n/LocaleEventBus';
export { getLocale, setLocale } from './i18n/localeStore';
export { NAMESPACE_BOOK, NAMESPACE_STORY, NAMESPACE_USER } from './i18n/namespaces';
export { diffDays } from './time/diffDays';
export { formatTimeAgo } from './time/formatTimeAgo';
export { parseUtcIsoString } from './time/parseUtcIsoString';
export { toIsoUtc } from './time/toIsoUtc';

/** Stores the visitor's marker under the key; false when storing fails, never rejects. */
export const setPageVisited = (key: string, value: string): Promise<boolean> => UserService.setPageVisited(key, value);
