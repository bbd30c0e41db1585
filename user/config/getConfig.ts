import { readExtra } from '@commons/config/readExtra';

const KEYS = ['KNF_USER_SERVICE_URL', 'KNF_STORY_SERVICE_URL', 'KNF_WS_URL'] as const;

// The legal pages are ours to name, so they are part of the reader rather than the build.
const LEGAL_PAGES = {
  KNF_TOS_URL: 'https://kinloft.com/terms',
  KNF_PP_URL: 'https://kinloft.com/privacy',
} as const;

/** The user module's view of the build configuration, plus the terms and privacy pages. */
export type UserConfig = Partial<Record<(typeof KEYS)[number], string>> & { KNF_TOS_URL: string; KNF_PP_URL: string };

/** A fresh record on every call. */
export function getConfig(): UserConfig {
  return { ...readExtra(KEYS), ...LEGAL_PAGES };
}
