/** Whether a comment's text has nothing to read: empty, or only spaces, tabs, line breaks and the like (no-break spaces too). */
export const isBlankComment = (text: string): boolean => text.trim() === '';
