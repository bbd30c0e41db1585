import { storedLocale } from '@commons/i18n/localeStore';
import { TranslationHelper } from '@commons/i18n/TranslationHelper';
import { describeError } from '@commons/log/describeError';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';

/** What the description reads of an item in the service's form. */
export type DescribedItem = { media_type?: string | null; transcript?: string | null; info?: string | null; last_mod_ts?: string | null };

/** The text under a moment: a recording's date and transcript, an image's caption, else "". Never throws. */
export async function getDescription(item: DescribedItem): Promise<string> {
  const description = '';
  try {
    if (item.media_type === 'audio' && item.transcript?.trim()) {
      // A time without a zone is the service's UTC.
      const taken = new Intl.DateTimeFormat(await storedLocale(), {
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      }).format(parseUtcIsoString(String(item.last_mod_ts ?? '')));
      const takenOn = TranslationHelper.t('story.audio_taken_on', { defaultValue: 'Audio was taken on ' });
      const transcript = TranslationHelper.t('story.transcript', { defaultValue: 'Transcript:' });
      return `${takenOn}${taken}\n${transcript}\n${item.transcript}`;
    }
    if (item.media_type === 'image' && item.info?.trim()) return item.info;
    return description;
  } catch (error) {
    console.warn('Error building description:', describeError(error));
    return description;
  }
}
