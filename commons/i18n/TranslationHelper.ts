import type { TOptions } from 'i18next';

import { appI18n } from './appI18n';

/** Translation outside the screens' hook. */
export class TranslationHelper {
  /** Translates the key in the given namespace, else in the default namespace "story". */
  static t(key: string, options: TOptions = {}, namespace?: string): string {
    return namespace ? appI18n.t(key, { ...options, ns: namespace }) : appI18n.t(key, options);
  }
}
