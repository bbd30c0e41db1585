/** The translate function of the story namespace, with parameters. */
export type ShareTranslate = (key: string, options?: Record<string, unknown>) => string;

/**
 * The ready-made message for the share link: the invitation sentence when there is a title, the
 * tab-indented preview when there is one, then the link. The shared instance inserts values unescaped.
 */
export function getShareMessage(url: string, preview: string | null, title: string | null, author: string | null, t: ShareTranslate): string {
  let message = '';
  if (title) message += `${t('common.share_story', { title, author: author ?? '' })}\n\n`;
  if (preview) message += `\t${preview}\n\n`;
  return message + t('common.interested_to_read_more', { url });
}
