import type { ColorTheme } from '../components/cover/colorThemes';
import type { BookDesign } from '../services/cover/BookDesign';

/** Routes of the book stack and the parameters each one takes. */
export type BookStackParamList = {
  Book: undefined;
  /** From a card or the new-book button (`id`, `title`, `user_id`), or from the cover steps (`bookId`, `bookTitle`, `userId`). */
  Chapters: { id?: string; title?: string; user_id?: string; bookId?: string; bookTitle?: string; userId?: string } | undefined;
  ChooseTemplate: { bookId?: string; bookTitle?: string; userId?: string } | undefined;
  EditCover: { userId?: string; bookId?: string; designData?: BookDesign } | undefined;
  CustomizeBackground: { data?: BookDesign; userId?: string; bookId?: string } | undefined;
  PreviewExport: { templateId?: string; data?: BookDesign; theme?: ColorTheme } | undefined;
  BookReader: { bookId?: string; bookTitle?: string; chapters?: { id: string; title: string }[] } | undefined;
};
