/** A page's width and height in points (1/72 inch). */
export type PageSize = { width: number; height: number };

/** Printing HTML documents. */
export type Printer = {
  /**
   * Prints an HTML document on pages of `page` (A4 when not given): to a PDF file, whose address it
   * gives, or, where the platform prints a page through its own dialog instead (a browser, which
   * takes the size from the document's own page rule), there, giving null.
   */
  printToPdf(html: string, page?: PageSize): Promise<string | null>;
};
