import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { NAMESPACE_BOOK, NAMESPACE_STORY, NAMESPACE_USER } from './namespaces';

/** The one translation instance of all modules; each module adds its tables under its namespace. */
export const appI18n = createInstance();

void appI18n.use(initReactI18next).init({
  lng: 'en-US',
  // Spanish of any region reads the one Spanish table, as Chinese of any region reads its script's.
  fallbackLng: { es: ['es-US', 'en-US'], default: ['en-US'] },
  ns: [NAMESPACE_STORY, NAMESPACE_USER, NAMESPACE_BOOK],
  defaultNS: NAMESPACE_STORY,
  fallbackNS: false,
  resources: {},
  initAsync: false,
  interpolation: { escapeValue: false },
  // Tables are bundled, so nothing ever loads; screens render straight away.
  react: { useSuspense: false },
});
