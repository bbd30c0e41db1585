/** Printing HTML documents. */
export type Printer = {
  /**
   * Prints an HTML document on A4 pages: to a PDF file, whose address it gives, or, where the
   * platform prints a page through its own dialog instead (a browser), there, giving null.
   */
  printToPdf(html: string): Promise<string | null>;
};
