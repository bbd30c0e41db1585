import { appI18n } from './appI18n';
import { NAMESPACE_STORY } from './namespaces';

/** The names of the guide's page dots, which any module's guide shows, under the story namespace that answers them. */
const tables: Record<string, { guide: { step_of: string } }> = {
  'en-US': { guide: { step_of: 'Step {{step}} of {{total}}' } },
  'es-US': { guide: { step_of: 'Paso {{step}} de {{total}}' } },
  'zh-Hant': { guide: { step_of: '第 {{step}} 步，共 {{total}} 步' } },
  'zh-Hans': { guide: { step_of: '第 {{step}} 步，共 {{total}} 步' } },
};

// Deep merge without overwriting, as with the other commons texts.
for (const [locale, table] of Object.entries(tables)) appI18n.addResourceBundle(locale, NAMESPACE_STORY, table, true, false);
