/** The application's own page in the system settings. */
export type AppSettings = {
  /** Opens the page; resolves once the platform took the request. */
  open(): Promise<void>;
};
