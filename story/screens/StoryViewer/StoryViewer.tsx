/*
 * Draws the state that the viewer hook supplies and holds none of its own. The hook gets the
 * route's parameters and a way back, and its content decides between three views: loading, an
 * empty screen, or the title, author and zoomable page. The offline note stands above the last
 * two.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useIsDeviceOffline } from '@commons/platform/connectivity/useIsDeviceOffline';
import HtmlView from '@commons/platform/HtmlView';
import { storyStyles } from '@commons/styles/storyStyles';
import StoryTitle from '@story/components/StoryTitle/StoryTitle';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import PinchZoom from './PinchZoom';
import { useStoryViewer } from './useStoryViewer';

type Props = NativeStackScreenProps<StoryStackParamList, 'ViewStory'>;

/** A story someone shared, read-only and zoomable; the header's back button belongs to the navigator. */
export default function StoryViewer({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Kept stable between renders because the hook receives it; it changes only with the navigation
  // object.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A route opened without parameters becomes an empty object, so a missing story id is left to
  // the hook, which goes back.
  const story = useStoryViewer(route.params ?? {}, goBack);
  const isDeviceOffline = useIsDeviceOffline();
  // While the device is offline the app's banner says so; the note is for a service out of reach.
  const isNoteShown = story.isOffline && !isDeviceOffline;

  // Null and the empty string differ: null means nothing has been loaded, and it is still the
  // value behind the alert when access is refused. An empty string means the load ended with
  // nothing to show, and draws the container without title, author or page. A plain falsy check
  // would leave such a story on the loading text.
  if (story.content === null) {
    return (
      <View style={[storyStyles.container, styles.centre]} testID="story.viewer.loading">
        <Text>{t('common.loading')}</Text>
      </View>
    );
  }
  return (
    <View style={storyStyles.container} testID="story.viewer">
      {isNoteShown ? (
        <Text style={styles.offline} testID="story.viewer.offline">
          {t('common.no_internet')}
        </Text>
      ) : null}
      {story.content !== '' ? (
        <>
          <View style={storyStyles.topIcons}>
            <StoryTitle storyTitle={story.title} setStoryTitle={story.setTitle} editable={false} viewOnly containerStyle={styles.title} />
          </View>
          {story.authorName ? (
            <Text style={styles.author} testID="story.viewer.author">
              {t('story.by_author', { author: story.authorName })}
            </Text>
          ) : null}
          <PinchZoom>
            <HtmlView html={story.page} style={styles.page} testID="story.viewer.page" />
          </PinchZoom>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1 },
  author: { textAlign: 'center', color: '#555555', marginVertical: 6 },
  page: { flex: 1 },
  offline: { textAlign: 'center', backgroundColor: '#FFF4D6', color: '#6B5200', paddingVertical: 6 },
});
