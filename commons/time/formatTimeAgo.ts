import { TranslationHelper } from '../i18n/TranslationHelper';

/** The age of the date as a translated text: days, else hours, else minutes (at least one). */
export function formatTimeAgo(date: Date | number | string, namespace?: string): string {
  const elapsed = Date.now() - new Date(date).getTime();
  const days = Math.floor(elapsed / 86_400_000);
  const hours = Math.floor(elapsed / 3_600_000);
  const minutes = Math.max(1, Math.floor(elapsed / 60_000));
  if (days > 0) return TranslationHelper.t('time.days', { count: days }, namespace);
  if (hours > 0) return TranslationHelper.t('time.hours', { count: hours }, namespace);
  return TranslationHelper.t('time.minutes', { count: minutes }, namespace);
}
