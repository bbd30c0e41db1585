import { readExtra } from '@commons/config/readExtra';

const KEYS = ['KNF_USER_SERVICE_URL', 'KNF_STORY_SERVICE_URL', 'KNF_WS_URL'] as const;

// Our own pages (legal, help, contact) are ours to name, so they are part of the reader rather than the build.
const OWN_PAGES = {
  KNF_TOS_URL: 'https://kinloft.com/terms',
  KNF_PP_URL: 'https://kinloft.com/privacy',
  KNF_HELP_URL: 'https://kinloft.com/help',
  KNF_CONTACT_URL: 'https://kinloft.com/contact',
} as const;

/** The user module's view of the build configuration, plus the terms, privacy, help and contact pages. */
export type UserConfig = Partial<Record<(typeof KEYS)[number], string>> & Record<keyof typeof OWN_PAGES, string>;

/** A fresh record on every call. */
export function getConfig(): UserConfig {
  return { ...readExtra(KEYS), ...OWN_PAGES };
}
