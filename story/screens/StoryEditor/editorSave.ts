/** A change is saved this long after the last one. */
export const AUTOSAVE_DELAY_MS = 60_000;

/** Within this long of the previous save of a visit, an autosave changes only the files on the device. */
export const LOCAL_ONLY_WINDOW_MS = 300_000;

/** How long "saved" shows before a leaving save lets the screen go. */
export const LEAVE_DELAY_MS = 600;

/**
 * True when the HTML holds nothing to keep: no picture, and nothing but white space once the tags
 * and every "&nbsp;" are taken out.
 */
export function isContentEmpty(html: string | null | undefined): boolean {
  if (!html) return true;
  if (/<img\b/i.test(html)) return false;
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '').trim() === '';
}

/**
 * Whether a save stays on the device: not when leaving, not the first save of the visit, and only
 * within the window after the previous save ended, whatever kind that was.
 */
export function isLocalOnlySave(lastSavedAt: string | null, now: number, isLeaving: boolean): boolean {
  if (isLeaving || lastSavedAt === null) return false;
  return now - Date.parse(lastSavedAt) <= LOCAL_ONLY_WINDOW_MS;
}
