/** The user-name cache the comment list reads its authors' names from. */
export type CommentUserNames = {
  /** Fetches the names of the ids that are missing or stale, in one request. */
  freshUserNameCache(userIds: string[]): Promise<void>;
  getUserNameFromCache(userId: string): string | null;
};

// Until the story module hands over its user service, no name is known.
const noNames: CommentUserNames = {
  freshUserNameCache: async () => undefined,
  getUserNameFromCache: () => null,
};

let userNames: CommentUserNames = noNames;

/** Sets the name cache of the comment list; the story module passes its user service. */
export function setCommentUserNames(source: CommentUserNames): void {
  userNames = source;
}

export function commentUserNames(): CommentUserNames {
  return userNames;
}
