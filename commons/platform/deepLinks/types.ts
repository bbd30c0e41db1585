/** Parameters an attribution service attaches to an opened link. */
export type DeepLinkParams = Record<string, unknown>;

/** One link event: either an error text or the link's parameters. */
export type DeepLinkEvent = { error?: string | null; params?: DeepLinkParams | null };

/** A loaded link service: link events and the referring parameters it remembers. */
export type DeepLinkSession = {
  subscribe(listener: (event: DeepLinkEvent) => void): () => void;
  getLatestReferringParams(): Promise<DeepLinkParams>;
  getFirstReferringParams(): Promise<DeepLinkParams>;
};

/** Loads the platform's link service on demand; rejects when it is not available. */
export type DeepLinks = {
  load(): Promise<DeepLinkSession>;
};
