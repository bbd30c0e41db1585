import { readExtra } from '@commons/config/readExtra';

const KEYS = ['KNF_USER_SERVICE_URL', 'KNF_STORY_SERVICE_URL', 'KNF_WS_URL', 'KNF_STORY_ONBOARDING_SKIP_KEY'] as const;

/** The story module's view of the build configuration. */
export type StoryConfig = Partial<Record<(typeof KEYS)[number], string>>;

/** A fresh record on every call. */
export function getConfig(): StoryConfig {
  return readExtra(KEYS);
}
