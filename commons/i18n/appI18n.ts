import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { NAMESPACE_BOOK, NAMESPACE_STORY, NAMESPACE_USER } from './namespaces';

/** The one translation instance of all modules; each module adds its tables under its namespace. */
export const appI18n = createInstance();

void appI18n.use(initReactI18next).init({
  lng: 'en-US',
  // Spanish of any region reads the one Spanish table, Chinese its script's; a Chinese tag without a
  // script takes the script its region writes (Taiwan, Hong Kong and Macau the traditional one).
  fallbackLng: {
    es: ['es-US', 'en-US'],
    'zh-TW': ['zh-Hant', 'en-US'],
    'zh-HK': ['zh-Hant', 'en-US'],
    'zh-MO': ['zh-Hant', 'en-US'],
    'zh-Hant': ['en-US'],
    'zh-Hans': ['en-US'],
    zh: ['zh-Hans', 'en-US'],
    default: ['en-US'],
  },
  ns: [NAMESPACE_STORY, NAMESPACE_USER, NAMESPACE_BOOK],
  defaultNS: NAMESPACE_STORY,
  fallbackNS: false,
  resources: {},
  initAsync: false,
  interpolation: { escapeValue: false },
  // Tables are bundled, so nothing ever loads; screens render straight away.
  react: { useSuspense: false },
});
