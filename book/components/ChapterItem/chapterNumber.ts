/** A chapter's position for people: 1-based, at least two digits ("01", "09", "10", "100"). */
export const chapterNumber = (index: number): string => String(index + 1).padStart(2, '0');
