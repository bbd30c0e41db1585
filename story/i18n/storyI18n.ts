import { registerTexts } from '../../commons/i18n/registerTexts';
import { NAMESPACE_STORY } from '../../commons/i18n/namespaces';

import { enUS } from './locales/enUS';

/** The shared translation instance, with the story tables added. */
export const storyI18n = registerTexts(NAMESPACE_STORY, { 'en-US': enUS });
