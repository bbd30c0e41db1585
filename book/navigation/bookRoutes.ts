/** Routes of the book stack and the parameters each one takes. */
export type BookStackParamList = {
  Book: undefined;
  /** From a card or the new-book button (`id`, `title`, `user_id`), or from the cover steps (`bookId`, `bookTitle`, `userId`). */
  Chapters: { id?: string; title?: string; user_id?: string; bookId?: string; bookTitle?: string; userId?: string } | undefined;
  ChooseTemplate: { bookId?: string; bookTitle?: string; userId?: string } | undefined;
  EditCover: { userId?: string; bookId?: string; designData?: object } | undefined;
  CustomizeBackground: { data?: { templateId?: string }; userId?: string; bookId?: string } | undefined;
  PreviewExport: { templateId?: string; data?: object; theme?: object } | undefined;
  BookReader: { bookId?: string; bookTitle?: string; chapters?: { id: string; title: string }[] } | undefined;
};
