import { readExtra } from '@commons/config/readExtra';

const KEYS = [
  'KNF_USER_SERVICE_URL',
  'KNF_STORY_SERVICE_URL',
  'KNF_WS_URL',
  'KNF_STORY_ONBOARDING_SKIP_KEY',
  'KNF_WEBSITE_URL',
  'KNF_WEB_FONT_URL',
] as const;

/** The story module's view of the build configuration. */
export type StoryConfig = Partial<Record<(typeof KEYS)[number], string>>;

/** A fresh record on every call. */
export function getConfig(): StoryConfig {
  return readExtra(KEYS);
}

/** The product's web site as readers see it: its address without scheme or trailing "/"; "" when the build has none. */
export function webSiteHost(): string {
  return (getConfig().KNF_WEBSITE_URL ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The stylesheet that provides the exported story's cover font; "" when the build has none. */
export function webFontStylesheet(): string {
  return getConfig().KNF_WEB_FONT_URL ?? '';
}
