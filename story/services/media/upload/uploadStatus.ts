/** Where a recording's row stands on its way to the story service. */
export const UploadStatus = {
  LOCAL: 'local',
  UPLOADING: 'uploading',
  UPLOADED: 'uploaded',
  DONE: 'done',
} as const;

export type UploadState = (typeof UploadStatus)[keyof typeof UploadStatus];

/** What happened to the upload: a storage address came, the bytes arrived, the service registered it, or a step failed. */
export type UploadEvent = 'addressReceived' | 'transferred' | 'registered' | 'failed';

const { LOCAL, UPLOADING, UPLOADED, DONE } = UploadStatus;

// A row left "uploading" or "uploaded" by an earlier run starts over with a new address: the old
// one has expired and whether its bytes arrived is unknown.
const TRANSITIONS: Record<UploadState, Partial<Record<UploadEvent, UploadState>>> = {
  [LOCAL]: { addressReceived: UPLOADING, failed: LOCAL },
  [UPLOADING]: { addressReceived: UPLOADING, transferred: UPLOADED, failed: LOCAL },
  [UPLOADED]: { addressReceived: UPLOADING, registered: DONE, failed: LOCAL },
  [DONE]: {},
};

/** The status after the event; an event that does not apply leaves the status as it is. */
export function nextUploadStatus(status: UploadState, event: UploadEvent): UploadState {
  return TRANSITIONS[status][event] ?? status;
}

/** Whether a row still has to reach the story service: the next synchronisation uploads it. */
export function isUnfinishedUpload(status: string | null | undefined): boolean {
  return status === LOCAL || status === UPLOADING || status === UPLOADED;
}
