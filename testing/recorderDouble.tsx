import { Text, TouchableOpacity, View } from 'react-native';

import { files } from '@commons/platform/files';
import type { VoiceRecorderModalProps } from '@story/components/VoiceRecorderModal/VoiceRecorderModal';

let takes = 0;

/**
 * The voice recorder's contract without a microphone: Save hands over a new take file in the cache
 * folder, Cancel leaves. The recorder's own behaviour is tested with it.
 */
export default function VoiceRecorderDouble({ isVisible, maxDurationSeconds, onSave, onClose }: VoiceRecorderModalProps) {
  if (!isVisible) return null;
  const save = async () => {
    takes += 1;
    const uri = `${files.cacheDirectory}take-${takes}.m4a`;
    await files.writeAsString(uri, `voice ${takes}`);
    onSave(uri);
  };
  return (
    <View testID="story.recorder">
      <Text testID="story.recorder.limit">{String(maxDurationSeconds)}</Text>
      <TouchableOpacity onPress={() => void save()} testID="story.recorder.save" />
      <TouchableOpacity onPress={onClose} testID="story.recorder.cancel" />
    </View>
  );
}
