/*
 * Holds the state of a story's moments and the operations that change it. The list and selection
 * live in useMomentsList; the operations here edit them through its setters, and useSelectionSync
 * watches the selection and passes changes to the sender. marksRef is shared by these hooks to
 * tell loaded or already sent selections from the user's own. Many operations finish after an
 * await, so they check isMountedRef before setting state and read refs where the values of an
 * earlier render could be out of date.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { removeWithRestore, restoreRemoved } from '@commons/list/optimistic';
import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { audioPlayer } from '@commons/platform/audioPlayer';
import { haptics } from '@commons/platform/haptics';
import { ensureMediaPermission } from '@commons/permissions/permissionHelpers';
import { photoPicker } from '@commons/platform/photoPicker';
import { useMomentServices } from '@story/hooks/useMomentServices';
import { DEFAULT_AUDIO_DURATION_SECONDS } from '@story/services/MediaService';

import type { Moment } from './moment';
import { failureMessage, hasChangesSinceRevision as changedSince, initialSelectionMarks, isBuildDisabled as buildDisabled, recordingName, type RevisionRecord } from './momentsState';
import { intakePhotos } from './photoIntake';
import { useMomentsList } from './useMomentsList';
import { createSelectionSender } from './selectionSender';
import { useSelectionSync } from './useSelectionSync';

export type MomentsParams = { title?: string; id?: string; user_id?: string };

const MAX_PHOTOS_PER_PICK = 4;
const byId = (moment: Moment) => moment.id;
const asIs = (id: string) => id;

/**
 * Pauses and rewinds without making the caller wait. The seek runs only after the pause succeeded,
 * and a failure of either is logged and goes no further.
 */
function pausePlayer(): void {
  audioPlayer
    .pause()
    .then(() => audioPlayer.seekTo(0))
    .catch((error: unknown) => console.warn('Failed to pause the audio player:', describeError(error)));
}

/** The Moments screen's state and operations. */
export function useStoryMoments(params: MomentsParams) {
  const { t } = useTranslation();
  const services = useMomentServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [title, setTitle] = useState(params.title ?? '');
  const [id, setId] = useState<string | null>(params.id ?? null);
  const userId = useRef<string | null>(params.user_id ?? null);
  const [activeAudioId, setActiveAudioId] = useState<string | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [maxDurationSeconds, setMaxDurationSeconds] = useState<number | null>(null);
  const [visible, setVisible] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isGuideVisible, setIsGuideVisible] = useState(false);
  const [revision, setRevision] = useState<RevisionRecord>({ revisionSelectedItems: null, revisionLastModTs: null });
  // Copied, so that this screen's marks start as an object of their own and not as the shared
  // initial one.
  const marksRef = useRef({ ...initialSelectionMarks });
  // The creation under way, which resolves to the new story's id or to null when it failed.
  const creating = useRef<Promise<string | null> | null>(null);
  // Bridges the time between the service's answer and the render that brings the new id: a handler
  // from the earlier render still sees id as null.
  const createdId = useRef<string | null>(null);

  const readRevision = useCallback(() => {
    if (!id) return;
    services
      .readRevisionRecord(id)
      .then(({ selectedItems, lastModTs }) => setRevision({ revisionSelectedItems: selectedItems, revisionLastModTs: lastModTs }))
      .catch((error: unknown) => {
        console.warn('Failed to load storyCurrentRevision.json:', describeError(error));
        // Back to the initial empty record, so values read earlier do not remain after a failed
        // read.
        setRevision({ revisionSelectedItems: null, revisionLastModTs: null });
      });
  }, [id, services]);

  // The sender holds the waiting and the failed request in its closure, so it has to survive
  // renders; a new one is made only when services changes.
  const sender = useMemo(
    () =>
      createSelectionSender({
        sendOrder: (storyId, ids) => services.batchUpdateSelectedMediaItems(storyId, ids),
        unset: (storyId) => services.unsetSelectItems(storyId),
      }),
    [services],
  );
  // Kept stable because the focus effect in useMomentsList depends on it: a new function on every
  // render would start a new sync each time.
  const onFocusSync = useCallback(() => {
    readRevision();
    if (id) void sender.resendFailed(id);
  }, [readRevision, id, sender]);

  const list = useMomentsList(services, id, marksRef, onFocusSync);
  const { mediaItems, setMediaItems, selectedItems, setSelectedItems, isLoading, fetchMediaItems, isMountedRef } = list;
  useSelectionSync(sender, id, selectedItems, marksRef, setMediaItems, setActiveAudioId);

  // The inner function is the cleanup, so playback stops when the screen loses focus or unmounts,
  // not when it gains focus.
  useFocusEffect(
    useCallback(
      () => () => {
        pausePlayer();
        if (isMountedRef.current) setActiveAudioId(null);
      },
      [isMountedRef],
    ),
  );

  // Reads the stored user id only while none is known, and keeps it for later calls. An absent id
  // becomes an empty string.
  const currentUserId = async () => {
    userId.current ??= await services.storedUserId();
    return userId.current ?? '';
  };

  const handleTitleSubmit = async (text: string) => {
    const trimmed = text.trim();
    setTitle(trimmed);
    let created: Promise<string | null> | null = null;
    try {
      // One story per title: a title sent while the story is being created waits for it and renames it.
      const storyId = id ?? createdId.current ?? (await creating.current);
      if (storyId) {
        await services.createOrUpdateStory({ id: storyId, title: trimmed, user_id: await currentUserId() });
        return;
      }
      const request = currentUserId().then((user) => services.createOrUpdateStory({ id: null, title: trimmed, user_id: user }));
      // Turns a failure into null instead of a rejection, so a title that was waiting on this
      // promise goes on to create the story itself.
      created = request.then(
        (story) => String(story.id),
        () => null,
      );
      creating.current = created;
      // Awaits the request and not the softened promise above, so that a failure reaches the catch
      // and is shown to the user.
      const story = await request;
      createdId.current = String(story.id);
      if (isMountedRef.current) setId(String(story.id));
    } catch (error) {
      Alert.alert(t('common.error'), failureMessage(error, t('story_moments.create_update_error')));
    } finally {
      // Clears only the promise this call stored; a rename leaves created at null and so never
      // touches a creation started by another call.
      if (created && creating.current === created) creating.current = null;
    }
  };

  const selectPhotos = async () => {
    if (!id || !(await ensureMediaPermission(t))) return;
    const picked = await photoPicker.pickImages({ limit: MAX_PHOTOS_PER_PICK });
    if (picked === null) return;
    // The permission request and the picker may take a while, so the list is read from the ref
    // here and not from the mediaItems of the render that began the pick.
    const { added, firstError } = await intakePhotos(services, id, picked, list.listedRef.current);
    if (firstError !== null) {
      Alert.alert(t('common.error'), failureMessage(firstError, t('common.error_generic'), true), [{ text: t('common.ok') }]);
    }
    // Comes after the alert, so a mixed result both reports the first failure and adds the photos
    // that went through.
    if (added.length === 0 || !isMountedRef.current) return;
    setMediaItems((current) => [...current, ...added]);
    // No skip mark is set here, unlike for a recording, so the longer selection is treated as a
    // change made by the user.
    setSelectedItems((current) => [...current, ...added.map(byId)]);
  };

  const addMedia = (kind: string) => {
    if (kind !== 'record') return;
    pausePlayer();
    setActiveAudioId(null);
    setMaxDurationSeconds(DEFAULT_AUDIO_DURATION_SECONDS);
    setIsVisible(true);
  };

  /** Takes the failed recording out of the list and the selection; everything else stays as the user left it. */
  const dropRecording = (recordingId: string | null, error: unknown) => {
    // The id is null when the recording failed before it was listed; then there is nothing to
    // remove and only the alert remains.
    if (recordingId && isMountedRef.current) {
      setMediaItems((current) => current.filter((moment) => moment.id !== recordingId));
      setSelectedItems((current) => current.filter((entry) => entry !== recordingId));
      setActiveAudioId(null);
    }
    Alert.alert(t('common.error'), failureMessage(error, t('story_moments.save_recording_error')));
  };

  const handleSaveRecording = async (fileUri: string) => {
    if (!id) return;
    try {
      const stored = await services.addMediaItem(id, { media_type: 'audio', name: recordingName(new Date()) }, fileUri);
      const moment: Moment = { id: stored.id, type: 'audio', uri: stored.uri, name: stored.name, description: '', transcript: '', isTranscribing: true };
      // Taken before the recording is added, so it is the zero-based place at the end: with two
      // moments selected, the recording gets position 2.
      const position = selectedItems.length;
      setMediaItems((current) => [...current, moment]);
      // The upload below carries the position itself, so the selection effect is told to skip this
      // change.
      marksRef.current = { ...marksRef.current, skipNextSelectionSync: true };
      setSelectedItems((current) => [...current, stored.id]);
      // Not awaited: the recorder closes as soon as the file is stored, while the moment shows as
      // transcribing. A later failure takes the moment out again through dropRecording.
      services.uploadAndTranscribe(id, { ...stored, selected_position: position }).catch((error: unknown) => {
        console.error('Upload/transcribe failed (async):', describeError(error));
        dropRecording(stored.id, error);
      });
    } catch (error) {
      console.error('Failed to save recording:', describeError(error));
      dropRecording(null, error);
    } finally {
      if (isMountedRef.current) setIsVisible(false);
    }
  };

  // Removes the moment from the list and the selection before the service answers, and keeps what
  // was removed so that a failure can put it back.
  const deleteMoment = (momentId: string) => {
    const fromList = removeWithRestore(mediaItems, momentId, byId);
    const fromSelection = removeWithRestore(selectedItems, momentId, asIs);
    setMediaItems(fromList.list);
    setSelectedItems(fromSelection.list);
    setActiveAudioId(null);
    services.deleteMediaItem(momentId).catch((error: unknown) => {
      console.error('Error deleting media item:', describeError(error));
      Alert.alert(t('common.error'), failureMessage(error, t('common.error_generic'), true));
      if (!isMountedRef.current) return;
      // Restores into the current list, not the one from before the deletion, so changes made
      // while the request ran are kept.
      setMediaItems((current) => restoreRemoved(current, fromList.removed, byId));
      setSelectedItems((current) => restoreRemoved(current, fromSelection.removed, asIs));
    });
  };

  // Stable, so opening the editor sheet or any other change of this screen leaves the list's rows alone.
  const deleteRef = useRef(deleteMoment);
  // Has no dependency list, so it runs after every render. The confirm button therefore deletes
  // from the lists as they are when pressed, not as they were when the alert opened.
  useEffect(() => {
    deleteRef.current = deleteMoment;
  });
  const removeMediaItem = useCallback(
    (momentId: string, type: string) => {
      Alert.alert(
        t('story_moments.delete_moment'),
        t(type === 'audio' ? 'story_moments.delete_audio_confirm' : 'story_moments.delete_image_confirm'),
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.delete'), style: 'destructive', onPress: () => deleteRef.current(momentId) },
        ],
        { cancelable: true },
      );
    },
    [t],
  );

  const startGeneratingDraft = () => {
    if (!id) return;
    services.buildDraft(id).catch((error: unknown) => {
      console.error('Draft request failed:', describeError(error));
      Alert.alert(t('common.error'), t('story_moments.draft_generation_error'));
    });
    // Opens the editor without waiting for the draft request, so the alert for a failed request
    // can appear after the user has left this screen.
    navigation.navigate('Editor', { title, id, newDraftGenerationIsTriggered: true });
  };

  const { listedRef } = list;
  const openEditModal = useCallback(
    (momentId: string) => {
      // Looks the moment up in the ref, which keeps this callback the same when the list changes.
      // A moment no longer listed gives -1 and opens nothing.
      const index = listedRef.current.findIndex((moment) => moment.id === momentId);
      if (index < 0) return;
      void haptics.lightTap();
      setCurrentIndex(index);
      setVisible(true);
    },
    [listedRef],
  );

  const editSheet = {
    onSave: (items: Moment[]) => setMediaItems(items),
    // Changes only the local list and selection; unlike deleteMoment it makes no delete call and
    // keeps nothing to restore.
    onDelete: (itemId: string) => {
      setMediaItems((current) => current.filter((moment) => moment.id !== itemId));
      setSelectedItems((current) => current.filter((entry) => entry !== itemId));
    },
    onClose: () => {
      setActiveAudioId(null);
      setVisible(false);
      setCurrentIndex(0);
      if (id) void services.cleanupTempMediaItems(id);
    },
  };

  // Reads the record on mount and whenever the story id changes, in addition to the read on each
  // focus.
  useEffect(readRevision, [readRevision]);

  const hasChangesSinceRevision = useMemo(() => changedSince(selectedItems, mediaItems, revision), [selectedItems, mediaItems, revision]);

  return {
    title,
    setTitle,
    id,
    mediaItems,
    selectedItems,
    setSelectedItems,
    isLoading,
    activeAudioId,
    setActiveAudioId,
    isVisible,
    setIsVisible,
    maxDurationSeconds,
    visible,
    currentIndex,
    isGuideVisible,
    setIsGuideVisible,
    hasChangesSinceRevision,
    isBuildDisabled: () => buildDisabled(selectedItems, revision),
    fetchMediaItems,
    selectPhotos,
    addMedia,
    handleSaveRecording,
    removeMediaItem,
    openEditModal,
    handleTitleSubmit,
    startGeneratingDraft,
    editSheet,
  };
}

export type StoryMomentsState = ReturnType<typeof useStoryMoments>;
