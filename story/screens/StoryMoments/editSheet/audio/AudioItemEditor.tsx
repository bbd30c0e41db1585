/*
 * Shows a voice moment in one of three screens: the saved recording, the recorder next to the old
 * transcript, or the new take with its progress. `useReRecording` holds the state and does the
 * work, and `viewOf` picks the screen from it. A confirmed change request opens the recorder, a
 * finished recording leads to the take's screen, and cancelling returns to the moment.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import AudioPlayer from '@story/components/AudioPlayer/AudioPlayer';
import LoadingDots from '@story/components/LoadingDots/LoadingDots';
import VoiceRecorderModal from '@story/components/VoiceRecorderModal/VoiceRecorderModal';

import { editSheetStyles as styles, FAILURE_RED, LINK_BLUE } from '../editSheetStyles';
import type { MomentEditorProps } from '../editorProps';
import { viewOf } from './reRecordingState';
import { useReRecording } from './useReRecording';

/**
 * Limit handed to the inline recorder: 120 seconds, or two minutes.
 */
const MAX_RECORDING_SECONDS = 120;

/**
 * Null, undefined, empty and blank text all give the placeholder, whose test id gets the suffix
 * `.empty`; a lookup by the plain id thus finds real words only. Text that is shown is not
 * trimmed.
 */
function Transcript({ text, testID }: { text: string | null | undefined; testID: string }) {
  const { t } = useTranslation();
  return text?.trim() ? (
    <Text style={styles.transcript} testID={testID}>
      {text}
    </Text>
  ) : (
    <Text style={styles.emptyTranscript} testID={`${testID}.empty`}>
      {t('media.no_transcription')}
    </Text>
  );
}

/** A voice moment: its recording and transcript, and its re-recording with a trial transcription. */
export default function AudioItemEditor(props: MomentEditorProps) {
  const { t } = useTranslation();
  const { item } = props;
  const { state, handleRecordingComplete, handleCancelRecording, play } = useReRecording(props);
  // A new recording's address takes precedence over the re-recording flag, so the take's screen
  // stays up through waiting, failure and retry.
  const view = viewOf(state);

  // Waiting is tested before failure, and the transcript is what remains, so just one of the three
  // appears. The player's id is prefixed with `new-` to keep it apart from the moment's own
  // player, and the empty address is a fallback for the types: this view requires a recording
  // address.
  if (view === 'newRecording') {
    return (
      <View style={styles.audioEditor} testID="story.moments.editor.newRecording">
        <View style={[styles.card, styles.wholeCard]}>
          <View style={styles.cardHeader}>
            <Text style={styles.newRecordingTitle}>{t('media.new_recording')}</Text>
            <AudioPlayer
              id={`new-${item.id}`}
              uri={state.newRecordingUri ?? ''}
              name={t('media.new_recording')}
              isActive={state.activePlayer === 'newRecording'}
              onPlay={() => play('newRecording')}
              showSlider
              showName={false}
              style={styles.headerPlayer}
            />
          </View>
          <ScrollView style={styles.cardBody} contentContainerStyle={styles.cardBodyContent}>
            {state.isProcessing ? (
              <LoadingDots text={t('audio.transcribing')} interval={500} style={styles.waiting} testID="story.moments.editor.transcribing" />
            ) : state.transcriptionFailed ? (
              <View testID="story.moments.editor.failed">
                <View style={styles.failureRow}>
                  <Ionicons name="alert-circle" size={20} color={FAILURE_RED} />
                  <Text style={styles.failureTitle}>{t('media.transcription_failed_short')}</Text>
                </View>
                {state.canSaveWithoutTranscript ? <Text style={styles.failureText}>{t('media.can_save_without_transcript')}</Text> : null}
              </View>
            ) : (
              <Transcript text={state.newTranscript} testID="story.moments.editor.newTranscript" />
            )}
          </ScrollView>
        </View>
      </View>
    );
  }

  // The recorder is mounted only in this view, so it goes away as soon as a take is recorded or
  // the re-recording is cancelled. The upper card shows the moment's current transcript for the
  // speaker to follow.
  if (view === 'reRecord') {
    return (
      <View style={styles.audioEditor} testID="story.moments.editor.reRecord">
        <View style={[styles.card, styles.upperCard]}>
          <View style={styles.cardHeader}>
            <Ionicons name="information-circle" size={20} color={LINK_BLUE} />
            <Text style={styles.hint}>{t('media.rerecord_hint')}</Text>
          </View>
          <ScrollView style={styles.cardBody} contentContainerStyle={styles.cardBodyContent}>
            <Transcript text={item.transcript} testID="story.moments.editor.transcript" />
          </ScrollView>
        </View>
        <View style={[styles.card, styles.lowerCard]}>
          <View style={styles.cardHeader}>
            <Text style={styles.newRecordingTitle}>{t('media.new_recording')}</Text>
          </View>
          <ScrollView style={styles.cardBody} contentContainerStyle={styles.recorderArea}>
            <VoiceRecorderModal isVisible inline maxDurationSeconds={MAX_RECORDING_SECONDS} onSave={handleRecordingComplete} onClose={handleCancelRecording} />
          </ScrollView>
        </View>
      </View>
    );
  }

  // The resting view, shown at first and again after a cancel. Its player becomes active only
  // through `play('moment')`, because the initial state and each new start leave no player active.
  return (
    <View style={styles.audioEditor} testID="story.moments.editor.audio">
      <View style={[styles.card, styles.wholeCard]}>
        <View style={styles.cardHeader}>
          <AudioPlayer
            id={item.id}
            uri={item.uri}
            name={item.name}
            isActive={state.activePlayer === 'moment'}
            onPlay={() => play('moment')}
            showSlider
            showName={false}
            style={styles.headerPlayer}
          />
        </View>
        <ScrollView style={styles.cardBody} contentContainerStyle={styles.cardBodyContent}>
          <Transcript text={item.transcript} testID="story.moments.editor.transcript" />
        </ScrollView>
      </View>
    </View>
  );
}
