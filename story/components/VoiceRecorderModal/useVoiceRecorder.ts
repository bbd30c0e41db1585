/*
 * Drives one expo-audio recorder through its phases and hands a kept file to onSave. start leads
 * to recording, pause and resume alternate, stop passes the recorder's output through
 * keepRecording, and save or throwAway leads back to ready. Phase and elapsed time are held twice:
 * as state for rendering, and as refs for callbacks and the timer, which need the newest value
 * without waiting for a render. The take's address lives in a ref alone; save gives it to the
 * caller, throwAway deletes the file.
 */
import { RecordingPresets, setAudioModeAsync, useAudioRecorder } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { files } from '@commons/platform/files';
import { ensureMicPermission } from '@commons/permissions/permissionHelpers';

import { keepRecording } from './keepRecording';

export type RecorderPhase = 'ready' | 'recording' | 'paused' | 'stopped';

/**
 * Does not make the caller wait, and a failed delete is only logged. Null and addresses of another
 * scheme, such as blob:, are ignored.
 */
function discard(uri: string | null): void {
  if (!uri?.startsWith('file:')) return;
  files.delete(uri, { idempotent: true }).catch((error: unknown) => console.warn('Failed to delete a discarded recording:', describeError(error)));
}

/** One take at a time: start, pause, resume, stop at will or at the limit, then keep it or throw it away. */
export function useVoiceRecorder(maxDurationSeconds: number | null, onSave: (fileUri: string) => void) {
  const { t } = useTranslation();
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [phase, setPhase] = useState<RecorderPhase>('ready');
  const [elapsed, setElapsed] = useState(0);
  const take = useRef<string | null>(null);
  const phaseRef = useRef<RecorderPhase>('ready');
  // Shared by start and stop: a second call while either is awaiting is dropped.
  const isBusy = useRef(false);
  const elapsedRef = useRef(0);

  // Ref and state change together; otherwise the guards and the buttons on screen could disagree
  // about the phase.
  const moveTo = useCallback((next: RecorderPhase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);
  const fail = useCallback((key: string, error: unknown) => {
    console.error('Recorder failed:', describeError(error));
    Alert.alert(t('audio.error'), t(key));
  }, [t]);

  const start = useCallback(async () => {
    if (isBusy.current || phaseRef.current !== 'ready') return;
    isBusy.current = true;
    try {
      // A refusal leaves the phase at ready, and the finally block frees isBusy for another try.
      if (!(await ensureMicPermission(t))) return;
      // The order matters: the audio mode must allow recording before the recorder is prepared,
      // and it must be prepared before record is called.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true, interruptionMode: 'doNotMix', shouldPlayInBackground: false, shouldRouteThroughEarpiece: false });
      await recorder.prepareToRecordAsync();
      recorder.record();
      elapsedRef.current = 0;
      setElapsed(0);
      moveTo('recording');
    } catch (error) {
      fail('audio.failed_start', error);
    } finally {
      isBusy.current = false;
    }
  }, [fail, moveTo, recorder, t]);

  const pause = useCallback(() => {
    try {
      recorder.pause();
      moveTo('paused');
    } catch (error) {
      fail('audio.failed_pause', error);
    }
  }, [fail, moveTo, recorder]);

  const resume = useCallback(() => {
    try {
      recorder.record();
      moveTo('recording');
    } catch (error) {
      fail('audio.failed_resume', error);
    }
  }, [fail, moveTo, recorder]);

  const stop = useCallback(async () => {
    if (isBusy.current || (phaseRef.current !== 'recording' && phaseRef.current !== 'paused')) return;
    isBusy.current = true;
    try {
      await recorder.stop();
      if (!recorder.uri) throw new Error('The recorder gave no file');
      take.current = await keepRecording(recorder.uri);
      moveTo('stopped');
    } catch (error) {
      fail('audio.failed_stop', error);
    } finally {
      isBusy.current = false;
    }
  }, [fail, moveTo, recorder]);

  const save = useCallback(() => {
    const uri = take.current;
    if (phaseRef.current !== 'stopped' || !uri) return;
    // From here the file is the caller's.
    take.current = null;
    // The take is already cleared here, so if onSave unmounts the recorder, the cleanup finds no
    // file to delete.
    moveTo('ready');
    onSave(uri);
  }, [moveTo, onSave]);

  const throwAway = useCallback(async () => {
    if (phaseRef.current === 'recording' || phaseRef.current === 'paused') {
      try {
        await recorder.stop();
        // This path bypasses keepRecording, so the address comes straight from the recorder.
        take.current = recorder.uri ?? null;
      } catch (error) {
        // A recorder already released with the screen has stopped by itself.
        console.warn('Failed to stop a discarded recording:', describeError(error));
      }
    }
    discard(take.current);
    take.current = null;
    elapsedRef.current = 0;
    setElapsed(0);
    moveTo('ready');
  }, [moveTo, recorder]);

  // The elapsed time counts whole seconds of recording; at the limit the take ends by itself.
  useEffect(() => {
    if (phase !== 'recording') return undefined;
    const timer = setInterval(() => {
      elapsedRef.current += 1;
      setElapsed(elapsedRef.current);
      // With a limit of 3, the third tick makes the count 3 and calls stop. The timer runs on
      // until the phase changes, and isBusy turns away a tick that comes while stop is still
      // awaiting.
      if (maxDurationSeconds !== null && elapsedRef.current >= maxDurationSeconds) void stop();
    }, 1000);
    // Pausing also clears the timer; the count stays in elapsedRef, so resuming goes on from it.
    return () => clearInterval(timer);
  }, [maxDurationSeconds, phase, stop]);

  // Leaving mid-take ends the recording and throws the unkept take away.
  const throwAwayRef = useRef(throwAway);
  useEffect(() => {
    throwAwayRef.current = throwAway;
  }, [throwAway]);
  // The empty dependency list ties the cleanup to unmounting, and the ref supplies the latest
  // throwAway instead of the one from the first render.
  useEffect(() => () => void throwAwayRef.current(), []);

  return { phase, elapsed, start, pause, resume, stop, save, throwAway };
}
