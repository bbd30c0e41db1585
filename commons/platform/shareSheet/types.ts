/**
 * What became of a share: `shared` the system sheet took it, `dismissed` the user closed the sheet,
 * `copied` there is no sheet here, so the message went to the clipboard and the caller says so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * A file on the device handed to the share sheet: its address, type and the name the receiver sees;
 * `typeIdentifier` is the type as iOS names it (a Uniform Type Identifier such as "com.adobe.pdf").
 */
export type SharedFile = { uri: string; mimeType: string; name: string; title?: string; typeIdentifier?: string };

/** What became of a shared file: `shared` a sheet took it, `downloaded` the browser saved it instead. */
export type FileShareOutcome = 'shared' | 'downloaded';

/** The system share sheet and the clipboard. */
export type ShareSheet = {
  share(content: { title: string; message: string }): Promise<ShareOutcome>;
  copy(text: string): Promise<void>;
  /** Whether `shareFile` can hand a file over here. */
  canShareFiles(): Promise<boolean>;
  /** Hands the file to the share sheet; rejects when it could not be handed over. */
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
};
