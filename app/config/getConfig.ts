import { readExtra } from '@commons/config/readExtra';

const KEYS = ['KNF_USER_SERVICE_URL', 'KNF_STORY_SERVICE_URL', 'KNF_WS_URL', 'KNF_STORY_ONBOARDING_SKIP_KEY'] as const;

/** The host's copy of the story module's configuration record. */
export type HostConfig = Partial<Record<(typeof KEYS)[number], string>>;

/** A fresh record on every call. */
export function getConfig(): HostConfig {
  return readExtra(KEYS);
}
