export const MAX_TITLE_LENGTH = 50;

/** Why a typed title can't be taken, as the alert's text keys; null when it can. */
export type TitleProblem = { title: string; message: string; params?: Record<string, unknown> };

/** A title must hold a non-blank character and at most 50 characters as typed. */
export function checkTitle(entry: string): TitleProblem | null {
  if (entry.trim() === '') return { title: 'story.title_required', message: 'story.enter_title' };
  if (entry.length > MAX_TITLE_LENGTH) return { title: 'story.title_too_long', message: 'story.max_length', params: { max: MAX_TITLE_LENGTH } };
  return null;
}
