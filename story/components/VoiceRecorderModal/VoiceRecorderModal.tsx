/*
 * Renders a card for recording one take and offers just the buttons that fit the current phase.
 * The phase, the elapsed seconds and the recording actions come from useVoiceRecorder, so the card
 * holds no recording state of its own: a press calls the hook, the hook changes the phase, and the
 * next render swaps the buttons. A kept take reaches the caller through onSave, which the hook
 * calls, while onClose belongs to the cancel path. Redo and cancel both ask before a take is lost.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { Alert } from '@commons/platform/alert';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import { formatTime } from '@story/components/AudioPlayer/audioPlayerRules';

import { useVoiceRecorder } from './useVoiceRecorder';

export type VoiceRecorderModalProps = {
  isVisible: boolean;
  /** Drawn inside the caller's layout rather than as a dialog over the screen. */
  inline?: boolean;
  /**
   * Counted in whole seconds of recording, with pauses left out; null means no limit. With 60, the
   * take stops by itself at the sixtieth counted second.
   */
  maxDurationSeconds: number | null;
  /**
   * Not called after a save, so a caller that wants the recorder gone then has to hide it in
   * onSave.
   */
  onClose: () => void;
  /** Once per kept recording, with the address of an audio file the caller then owns. */
  onSave: (fileUri: string) => void;
};

/**
 * Translation keys that also serve as React keys, so no entry may appear twice.
 */
const TIPS = ['audio.keep_short', 'audio.fatigue', 'audio.review', 'audio.no_perfect', 'audio.speak_naturally', 'audio.record_more'];

type ButtonProps = { label: string; icon?: 'mic' | 'pause' | 'stop' | 'play'; onPress: () => void; testID: string; isPrimary?: boolean };

function RecorderButton({ label, icon, onPress, testID, isPrimary = false }: ButtonProps) {
  return (
    <TouchableOpacity style={[styles.button, isPrimary ? styles.primary : null]} onPress={onPress} testID={testID}>
      {icon ? <Ionicons name={icon} size={18} color={isPrimary ? 'white' : BRAND_GREEN} /> : null}
      <Text style={[styles.buttonText, isPrimary ? styles.primaryText : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Records one voice moment: start, pause and resume, stop, then save it, redo it or cancel. */
export default function VoiceRecorderModal({ isVisible, inline = false, maxDurationSeconds, onClose, onSave }: VoiceRecorderModalProps) {
  const { t } = useTranslation();
  // Called whatever isVisible says, as hooks must be. The hook's own cleanup is tied to
  // unmounting, not to hiding.
  const recorder = useVoiceRecorder(maxDurationSeconds, onSave);
  const { phase } = recorder;

  // The cancel button has no handler, so choosing it leaves the stopped take as it was. Confirming
  // deletes the take and brings the phase back to ready with the card still open.
  const confirmRedo = () =>
    Alert.alert(t('audio.redo_recording_title'), t('audio.redo_recording_message'), [
      { text: t('audio.cancel'), style: 'cancel' },
      { text: t('audio.redo_confirm'), style: 'destructive', onPress: () => void recorder.throwAway() },
    ]);
  // Serves the card's cancel link and the modal's onRequestClose, such as the Android back button,
  // so both ask the same question.
  const confirmCancel = () => {
    // The ready phase holds no take to lose, so it closes without asking.
    if (phase === 'ready') return onClose();
    // onClose waits for throwAway, so the recorder has been told to stop and the phase is ready
    // again before the caller hides the card. throwAway catches a failed stop itself, so closing
    // still follows.
    Alert.alert(t('audio.cancel_recording'), t('audio.cancel_recording_message'), [
      { text: t('audio.no'), style: 'cancel' },
      { text: t('audio.yes'), style: 'destructive', onPress: () => void recorder.throwAway().then(onClose) },
    ]);
  };

  const status =
    phase === 'recording' ? t('audio.recording') : phase === 'paused' ? t('audio.recording_paused') : phase === 'stopped' ? t('audio.paused') : t('audio.ready_to_record');
  // Both forms below show this same element. Stop is offered while recording and while paused, so
  // a paused take can end without being resumed; redo and save appear only once a stop has
  // produced a take.
  const card = (
    <View style={styles.card} testID="story.recorder">
      <Text style={styles.title}>{t('audio.voice_recording')}</Text>
      {phase === 'ready' ? (
        <View style={styles.tips} testID="story.recorder.tips">
          <Text style={styles.tipsTitle}>{t('audio.recording_tips')}</Text>
          {TIPS.map((key) => (
            <Text key={key} style={styles.tip}>
              • {t(key)}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.status} testID="story.recorder.status">
        {status}
      </Text>
      <Text style={styles.elapsed} testID="story.recorder.elapsed">
        {formatTime(recorder.elapsed)}
      </Text>
      <View style={styles.controls}>
        {phase === 'ready' ? <RecorderButton label={t('audio.start')} icon="mic" onPress={() => void recorder.start()} testID="story.recorder.start" isPrimary /> : null}
        {phase === 'recording' ? <RecorderButton label={t('audio.pause')} icon="pause" onPress={recorder.pause} testID="story.recorder.pause" /> : null}
        {phase === 'paused' ? <RecorderButton label={t('audio.resume')} icon="mic" onPress={recorder.resume} testID="story.recorder.resume" /> : null}
        {phase === 'recording' || phase === 'paused' ? (
          <RecorderButton label={t('audio.stop')} icon="stop" onPress={() => void recorder.stop()} testID="story.recorder.stop" isPrimary />
        ) : null}
        {phase === 'stopped' ? (
          <>
            <RecorderButton label={t('audio.redo')} onPress={confirmRedo} testID="story.recorder.redo" />
            <RecorderButton label={t('audio.save')} onPress={recorder.save} testID="story.recorder.save" isPrimary />
          </>
        ) : null}
      </View>
      <TouchableOpacity onPress={confirmCancel} testID="story.recorder.cancel">
        <Text style={styles.cancel}>{t('audio.cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
  // Without a Modal around it nothing else honours isVisible, so the inline form hides by
  // returning null.
  if (inline) return isVisible ? card : null;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={confirmCancel}>
      <View style={styles.backdrop}>{card}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 20, minWidth: 280, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  tips: { alignSelf: 'stretch', marginBottom: 12 },
  tipsTitle: { fontWeight: 'bold', marginBottom: 4 },
  tip: { fontSize: 14, color: '#444', marginVertical: 1 },
  status: { fontSize: 15, color: '#555' },
  elapsed: { fontSize: 28, fontWeight: 'bold', marginVertical: 8 },
  controls: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: BRAND_GREEN, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14, marginHorizontal: 6 },
  primary: { backgroundColor: BRAND_GREEN },
  buttonText: { color: BRAND_GREEN, fontWeight: 'bold', marginLeft: 4 },
  primaryText: { color: 'white' },
  cancel: { color: '#888', fontWeight: 'bold', fontSize: 16, marginTop: 8 },
});
