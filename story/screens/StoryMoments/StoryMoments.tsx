/*
 * Puts the screen together from one hook, which supplies the title, the moments and the state of
 * both modals; the parts report back by calling its functions. A blank title hides the body, so
 * the title comes first, then the loading dots, then the moments.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LoadingDots from '@story/components/LoadingDots/LoadingDots';
import StoryTitle from '@story/components/StoryTitle/StoryTitle';
import VoiceRecorderModal from '@story/components/VoiceRecorderModal/VoiceRecorderModal';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import MediaItemEditModal from './editSheet/MediaItemEditModal';
import MomentContainerView from './MomentContainerView';
import { useStoryMoments } from './useStoryMoments';

type Props = NativeStackScreenProps<StoryStackParamList, 'Moments'>;

/** A story's title and moments: recordings and photos, chosen and ordered for the draft. */
export default function StoryMoments({ route }: Props) {
  const { t } = useTranslation();
  // A route opened without params gives the hook an empty object rather than undefined.
  const moments = useStoryMoments(route.params ?? {});
  const { title, id, isLoading, isVisible, editSheet } = moments;

  // A title of spaces counts as blank because it is trimmed. isVisible belongs to the recorder and
  // visible to the editor: the recorder is mounted only while open, so each opening starts with
  // new state, while the editor stays mounted and is shown or hidden by its prop. Without a story
  // id, StoryTitle is told to show its modal by itself.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <StoryTitle storyTitle={title} setStoryTitle={moments.setTitle} onSubmit={moments.handleTitleSubmit} editable={false} autoShowModal={!id} />
      {title.trim() !== '' ? (
        isLoading ? (
          <View style={styles.loading}>
            <LoadingDots text={t('story_moments.loading_moments')} style={styles.loadingText} testID="story.moments.loading" />
          </View>
        ) : (
          <MomentContainerView moments={moments} />
        )
      ) : null}
      {isVisible ? (
        <VoiceRecorderModal
          isVisible
          onClose={() => moments.setIsVisible(false)}
          onSave={(fileUri) => void moments.handleSaveRecording(fileUri)}
          maxDurationSeconds={moments.maxDurationSeconds}
        />
      ) : null}
      <MediaItemEditModal
        visible={moments.visible}
        items={moments.mediaItems}
        currentIndex={moments.currentIndex}
        storyId={id}
        onSave={editSheet.onSave}
        onDelete={editSheet.onDelete}
        onClose={editSheet.onClose}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loadingText: { fontSize: 16, color: '#666' },
});
