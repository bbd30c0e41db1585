/** Which picture of a book's cover design is asked for. */
export type CoverUsage = 'coverImage' | 'frontImage' | 'backgroundImage';

/**
 * The address of a book's cover picture on the device, or null when its design has none. Until
 * cover designs are kept on the device no book has one, and every card shows "No Cover".
 */
export async function getCoverImageUri(_bookId: string, _usage: CoverUsage): Promise<string | null> {
  return null;
}
