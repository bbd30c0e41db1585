import { readExtra } from './readExtra';

const KEYS = [
  'KNF_USER_SERVICE_URL',
  'KNF_STORY_SERVICE_URL',
  'KNF_BOOK_SERVICE_URL',
  'KNF_WS_URL',
  'KNF_STORY_ONBOARDING_SKIP_KEY',
] as const;

/** The commons library's view of the build configuration. */
export type CommonsConfig = Partial<Record<(typeof KEYS)[number], string>>;

/** A fresh record on every call. */
export function getConfig(): CommonsConfig {
  return readExtra(KEYS);
}
