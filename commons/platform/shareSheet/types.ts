/**
 * What became of a share: `shared` the system sheet took it, `dismissed` the user closed the sheet,
 * `copied` there is no sheet here, so the message went to the clipboard and the caller says so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet and the clipboard. */
export type ShareSheet = {
  share(content: { title: string; message: string }): Promise<ShareOutcome>;
  copy(text: string): Promise<void>;
};
