/** Which of the editor's two players holds the single track player. */
export type ActivePlayer = 'moment' | 'newRecording' | null;

/** The re-recorder's state; the view follows from it (`viewOf`). */
export type ReRecording = {
  isReRecording: boolean;
  /** The recorder's file, then its place in the story's audio folder. */
  newRecordingUri: string | null;
  newRecordingName: string | null;
  newTranscript: string | null;
  isProcessing: boolean;
  transcriptionFailed: boolean;
  /** After a failure: whether the take is stored, so the moment can still be pointed at it without a transcript. */
  canSaveWithoutTranscript: boolean;
  activePlayer: ActivePlayer;
};

export type ReRecordingEvent =
  | { type: 'start' }
  | { type: 'recorded'; uri: string }
  | { type: 'stored'; uri: string; name: string }
  | { type: 'transcribed'; transcript: string }
  | { type: 'failed'; isTakeStored: boolean }
  | { type: 'retry' }
  | { type: 'cancel' }
  | { type: 'play'; player: Exclude<ActivePlayer, null> };

export const INITIAL_RE_RECORDING: ReRecording = {
  isReRecording: false,
  newRecordingUri: null,
  newRecordingName: null,
  newTranscript: null,
  isProcessing: false,
  transcriptionFailed: false,
  canSaveWithoutTranscript: false,
  activePlayer: null,
};

export function reRecordingReducer(state: ReRecording, event: ReRecordingEvent): ReRecording {
  switch (event.type) {
    case 'start':
      return { ...INITIAL_RE_RECORDING, isReRecording: true };
    case 'recorded':
      return { ...state, newRecordingUri: event.uri, isReRecording: false, isProcessing: true, transcriptionFailed: false, canSaveWithoutTranscript: false };
    case 'stored':
      return { ...state, newRecordingUri: event.uri, newRecordingName: event.name };
    case 'transcribed':
      return { ...state, newTranscript: event.transcript, transcriptionFailed: false, isProcessing: false };
    case 'failed':
      return { ...state, transcriptionFailed: true, isProcessing: false, canSaveWithoutTranscript: event.isTakeStored };
    case 'retry':
      return { ...state, isProcessing: true, transcriptionFailed: false, canSaveWithoutTranscript: false };
    case 'cancel':
      return INITIAL_RE_RECORDING;
    case 'play':
      return { ...state, activePlayer: event.player };
    default:
      return state;
  }
}

export type ReRecordingView = 'moment' | 'reRecord' | 'newRecording';

export function viewOf(state: ReRecording): ReRecordingView {
  if (state.newRecordingUri) return 'newRecording';
  return state.isReRecording ? 'reRecord' : 'moment';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Audio-" and the local time to the minute, with the extension of the recorder's file. */
export function reRecordingName(at: Date, recordedUri: string): string {
  const stamp = [at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()].map(twoDigits).join('-');
  const file = recordedUri.slice(recordedUri.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return `Audio-${String(at.getFullYear()).padStart(4, '0')}-${stamp}${dot > 0 ? file.slice(dot) : ''}`;
}
