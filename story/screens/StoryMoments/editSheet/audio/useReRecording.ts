/*
 * Runs a re-recording from the recorder's file to a changed moment: the take is stored in the
 * story, uploaded as a trial, and its result arrives in the answer or over the socket. The reducer
 * holds what the view shows, while the refs `generation` and `trial` hold what late callbacks must
 * read at its current value. `deliver` and `fail` settle a result and pass the take to `onChange`;
 * an upload that throws only shows the failure. The first transcript is final, whichever way it
 * comes.
 */
import { useContext, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import type { SocketEvent } from '@commons/socket/types';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import { describeStorageAddress } from '@story/services/media/remote/storageAddress';
import { ActionTypes, MediaItemActions } from '@story/services/socket/ActionTypes';

import { editSheetServices } from '../editSheetServices';
import type { MomentEditorProps } from '../editorProps';
import { useChangeRequest } from '../useChangeRequest';
import { INITIAL_RE_RECORDING, reRecordingName, reRecordingReducer, type ActivePlayer } from './reRecordingState';

/** A new recording in the story's audio folder. */
type Take = { id: string; uri: string; name: string };

/**
 * The trial upload whose result is awaited: its id, the take it sent, its storage path once known,
 * and what came of it. A transcript wins over a failure; after a transcript nothing changes it.
 */
type Trial = { id: string | null; take: Take | null; filePath: string | null; result: 'none' | 'failed' | 'transcript' };

/**
 * With a null id no socket message can match, so this value also switches the message handler off.
 */
const NO_TRIAL: Trial = { id: null, take: null, filePath: null, result: 'none' };

/**
 * Turns missing, empty and non-string values from the service into null, so callers need a single
 * test.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * A voice moment's re-recording: a new take through the inline recorder, moved into the story's
 * folder and uploaded as a trial; its transcript comes in the registration's answer or a "dryrun"
 * message, and only then does the sheet's moment take the new recording. Each change request, and
 * the editor going away, forgets the trial before: its late results change nothing.
 */
export function useReRecording({ item, onChange, refreshTrigger, storyId }: MomentEditorProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(reRecordingReducer, INITIAL_RE_RECORDING);
  // Number of the current attempt. Async work remembers it at the start and stops if it has moved:
  // work begun at 3 is dropped once a new change request has made it 4.
  const generation = useRef(0);
  // A ref and not state, because callbacks created in earlier renders must see a result the moment
  // it is set.
  const trial = useRef<Trial>(NO_TRIAL);
  // A transcript can arrive many renders after the upload began; the ref makes it reach the newest
  // `onChange`.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(
    () => () => {
      // Runs on unmount, so promises still pending find their number outdated and change nothing.
      generation.current += 1;
    },
    [],
  );

  // Both steps are needed: the new number stops pending promises, and the cleared trial stops
  // messages that are yet to come.
  const forgetTrial = () => {
    generation.current += 1;
    trial.current = NO_TRIAL;
  };
  const isCurrent = (started: number) => started === generation.current;

  const handOver = (transcript: string, filePath: string | null) => {
    const { take } = trial.current;
    if (take) onChangeRef.current(item.id, { uri: take.uri, transcript, name: take.name, file_path: filePath });
  };

  // Only an earlier transcript blocks this one; after a failure a transcript is still taken and
  // replaces it. The result is set before the dispatch, so a second delivery finds it settled.
  const deliver = (transcript: string, filePath: string | null) => {
    if (trial.current.result === 'transcript') return;
    trial.current = { ...trial.current, result: 'transcript' };
    dispatch({ type: 'transcribed', transcript });
    handOver(transcript, filePath);
  };

  /** A failed transcription; when the take is stored the moment can still be pointed at it, without a transcript. */
  const fail = (filePath: string | null) => {
    // A failure counts only while the result is open, so it cannot overwrite a transcript or be
    // reported twice.
    if (trial.current.result !== 'none') return;
    trial.current = { ...trial.current, result: 'failed' };
    const isTakeStored = !!trial.current.take && !!filePath;
    dispatch({ type: 'failed', isTakeStored });
    if (isTakeStored) handOver('', filePath);
  };

  const transcribe = async (started: number, take: Take) => {
    const answer = await editSheetServices.uploadAndTranscribe(storyId ?? '', { ...take, type: 'audio', media_type: 'audio' }, true);
    if (!isCurrent(started)) return;
    // Spreading the current trial keeps a result that a message may have set before this answer.
    // The take's own id stays as the awaited one if the answer has none.
    trial.current = { ...trial.current, id: answer.id || take.id, filePath: answer.file_path };
    const transcript = textOf(answer.transcript);
    // Without a transcript in the answer nothing is dispatched, and the view keeps waiting for the
    // message.
    if (transcript) deliver(transcript, answer.file_path);
  };

  const handleRetryTranscription = async (take: Take) => {
    const started = generation.current;
    dispatch({ type: 'retry' });
    // The result goes back to `none`, or the failure before would make later ones be ignored.
    trial.current = { id: take.id, take, filePath: null, result: 'none' };
    try {
      await transcribe(started, take);
    } catch (error) {
      if (!isCurrent(started) || trial.current.result !== 'none') return;
      console.error('Transcription retry error:', describeError(error));
      trial.current = { ...trial.current, result: 'failed' };
      dispatch({ type: 'failed', isTakeStored: false });
    }
  };

  const handleRecordingComplete = async (fileUri: string) => {
    const started = generation.current;
    dispatch({ type: 'recorded', uri: fileUri });
    // Declared outside the try so that the catch can tell whether storing or uploading failed.
    let take: Take | null = null;
    try {
      const stored = await editSheetServices.addMediaItem(storyId ?? '', { media_type: 'audio', name: reRecordingName(new Date(), fileUri) }, fileUri);
      if (!isCurrent(started)) return;
      take = { id: stored.id, uri: stored.uri, name: stored.name };
      dispatch({ type: 'stored', uri: take.uri, name: take.name });
      // Set before the upload starts, so a message that overtakes the answer already finds an id
      // to match and a take to hand over.
      trial.current = { id: take.id, take, filePath: null, result: 'none' };
      await transcribe(started, take);
    } catch (error) {
      // An upload error is dropped if the attempt is outdated or a message has already settled the
      // result.
      if (!isCurrent(started) || trial.current.result !== 'none') return;
      console.error('Transcription error:', describeError(error));
      trial.current = { ...trial.current, result: 'failed' };
      dispatch({ type: 'failed', isTakeStored: false });
      const kept = take;
      // Without the take in the story's folder a retry could only fail again.
      if (!kept) {
        Alert.alert(t('common.error'), t('common.client_generic_error'));
        return;
      }
      Alert.alert(t('common.error'), t('media.transcription_failed'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.retry'), onPress: () => void handleRetryTranscription(kept) },
      ]);
    }
  };

  const handleMessage = (message: SocketEvent) => {
    try {
      if (message.type !== ActionTypes.MEDIA_ITEM || message.action !== MediaItemActions.DRY_RUN) return;
      const data = message.data ?? {};
      const awaited = trial.current.id;
      // The id is compared as text, so a numeric 7 matches an awaited "7".
      if (!awaited || String(data.id ?? '') !== awaited || trial.current.result === 'transcript') return;
      const filePath = textOf(data.file_path) ?? trial.current.filePath;
      const address = textOf(data.transcription_result_s3_path);
      // An address is tried first, and the failure flag counts only without one. A repeated
      // message may start a second fetch, but `deliver` accepts just the first transcript.
      if (address) {
        const started = generation.current;
        editSheetServices
          .fetchTranscriptFromS3(address)
          .then((transcript) => {
            if (isCurrent(started)) deliver(transcript, filePath);
          })
          .catch(() => {
            if (!isCurrent(started)) return;
            console.error('Failed to fetch transcript from s3 path', describeStorageAddress(address));
            fail(filePath);
          });
      } else if (data.transcription_failed === true) {
        fail(filePath);
      }
    } catch (error) {
      console.error('WS dryrun handler error', describeError(error));
    }
  };
  // The socket subscription outlives many renders; going through this ref, it calls the handler of
  // the latest one.
  const handlerRef = useRef(handleMessage);
  useEffect(() => {
    handlerRef.current = handleMessage;
  });
  const subscribe = useContext(WebSocketContext)?.subscribe;
  // The value returned by `subscribe` becomes the effect's cleanup. Without a socket provider
  // nothing is subscribed, and a transcript can come only in the answer.
  useEffect(() => (subscribe ? subscribe(ActionTypes.MEDIA_ITEM, (message) => handlerRef.current(message)) : undefined), [subscribe]);

  // The old trial is forgotten before the recorder opens, so none of its results can land in the
  // new attempt.
  useChangeRequest(refreshTrigger, item.id, () => {
    forgetTrial();
    dispatch({ type: 'start' });
  });

  const leaveReRecording = () => {
    forgetTrial();
    dispatch({ type: 'cancel' });
  };
  // Without a take there is nothing to lose and the recorder closes at once; otherwise the user
  // has to confirm the discard.
  const handleCancelRecording = () => {
    if (!state.newRecordingUri) {
      leaveReRecording();
      return;
    }
    Alert.alert(t('common.confirm'), t('media.discard_new_recording'), [
      { text: t('common.no'), style: 'cancel' },
      { text: t('common.yes'), style: 'destructive', onPress: leaveReRecording },
    ]);
  };

  return {
    state,
    handleRecordingComplete: (fileUri: string) => void handleRecordingComplete(fileUri),
    handleCancelRecording,
    play: (player: Exclude<ActivePlayer, null>) => dispatch({ type: 'play', player }),
  };
}
