import Constants from 'expo-constants';

/**
 * Replaces the build configuration's extra values that every `getConfig` reads, e.g. with the
 * addresses of a devservices instance. The jest preset gives an empty mutable expoConfig.
 */
export function setTestConfig(extra: Record<string, string>): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
  if (!config) throw new Error('expo-constants has no expoConfig in this environment');
  config.extra = { ...extra };
}

type ServiceUrls = { urls: { user: string; story: string; book: string; ws: string } };

/** The extra values that point every reader at one devservices instance. */
export function devServicesExtra({ urls }: ServiceUrls): Record<string, string> {
  return {
    KNF_USER_SERVICE_URL: urls.user,
    KNF_STORY_SERVICE_URL: urls.story,
    KNF_BOOK_SERVICE_URL: urls.book,
    KNF_WS_URL: urls.ws,
  };
}
