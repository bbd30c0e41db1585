/*
 * Draws a story's card and turns taps into navigation, a like, a delete question or a call to the
 * parent. The parent owns which story is expanded and the like cache, while the card itself keeps
 * just the measured height of the preview. Like state and life events come from two hooks that are
 * given the story and what the parent passed down. From there, item.owned picks the destination,
 * the wording and which actions appear, and the presence of a preview decides on editing and
 * expanding.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { Alert } from '@commons/platform/alert';
import { globalStyles } from '@commons/styles/globalStyles';
import type { LikeEntry, LikeInfo, StorySummary } from '@story/services/StoryService';

import { coverFrameHeight } from './coverFrameHeight';
import StoryCover from './StoryCover';
import StoryEvents from './StoryEvents';
import { useCardEvents } from './useCardEvents';
import { useCardLike } from './useCardLike';

// Read once at load, like the shared styles.
const FRAME_HEIGHT = coverFrameHeight(Dimensions.get('window').width);
/**
 * Taken out of the shared style as a bare value, because the icons want their colour as a prop and
 * not as a style.
 */
const GREEN = globalStyles.backgroundColorGreen.backgroundColor;

export type StoryItemProps = {
  item: StorySummary;
  /**
   * Called without arguments, and only from the destructive button of the delete question.
   */
  onDelete: () => void;
  /**
   * The id of the expanded story. It is compared with item.id, so cards with different ids can't
   * be open together, and null leaves them all closed.
   */
  expandedEvent: string | null;
  toggleExpand: (storyId: string) => void;
  navigation: NavigationProp<ParamListBase>;
  onCommentPress: (storyId: string) => void;
  onDeleteComment?: (commentId: string) => void;
  /**
   * Takes an updater and not a value, so a late answer is merged into the cache as it is by then.
   */
  setLikeCache: (update: (old: LikeInfo) => LikeInfo) => void;
  /**
   * useCardLike syncs whenever this reference changes, even if the values are equal, so pass the
   * same object until the like data really changes.
   */
  likeInfo: LikeEntry;
};

/** One story of the home: heading, cover, preview, social actions and, expanded, its life events. */
function StoryItem({ item, onDelete, expandedEvent, toggleExpand, navigation, onCommentPress, setLikeCache, likeInfo }: StoryItemProps) {
  const { t } = useTranslation();
  // Stays 0 until the preview text reports its layout, so the bar beside it has no height on the
  // first pass.
  const [previewHeight, setPreviewHeight] = useState(0);
  const isExpanded = expandedEvent === item.id;
  const like = useCardLike(item.id, likeInfo, setLikeCache);
  // Called for a collapsed card too, as hooks can't be conditional; the flag holds the request
  // back until the card is expanded.
  const events = useCardEvents(item, isExpanded);
  const title = item.title ?? '';
  // An empty string counts as no preview. The edit action and the expand toggle then disappear,
  // and an owner gets the link to add a moment instead.
  const hasPreview = !!item.preview;
  const commentsCount = item.comments_count ?? 0;
  // The story id keeps test ids apart within a list: id 7 gives story.home.card.7.like for its
  // like button.
  const base = `story.home.card.${item.id}`;

  // Shared by the cover, the preview and the empty-preview link. An owner goes to Moments, which
  // is also given user_id; a reader goes to ViewStory without it.
  const openStory = () =>
    item.owned
      ? navigation.navigate('Moments', { title, id: item.id, user_id: item.user_id })
      : navigation.navigate('ViewStory', { title, id: item.id });
  const openLabel = item.owned ? t('story.go_to_moments') : t('story.view_story');

  // Asks first, so cancelling or dismissing the alert changes nothing. Owner and reader see
  // different wording but end in the same onDelete, which isn't told which of the two it was.
  const confirmDelete = () =>
    Alert.alert(
      item.owned ? t('story.delete_story') : t('story.remove_shared'),
      item.owned ? t('story.delete_confirm') : t('story.remove_shared_confirm'),
      [
        { text: t('story.cancel'), style: 'cancel' },
        { text: t('story.delete'), style: 'destructive', onPress: onDelete },
      ],
      { cancelable: true },
    );

  // The bar's height follows the preview text through onLayout: text laid out 60 high sets
  // previewHeight to 60, and a new wrap updates it. The toggle needs a preview, but the events
  // depend on isExpanded alone, so a parent can show them on a card that has no toggle.
  return (
    <View style={styles.card} testID={base}>
      <Text style={styles.title} testID={`${base}.title`}>{title}</Text>
      <Text style={styles.meta}>
        {item.author_name ? `${t('story.by_author', { author: item.author_name })}  ` : ''}
        {t('story.edited_ago', { time: item.daysAgo })}
      </Text>
      {item.cover_image ? <StoryCover path={item.cover_image} frameHeight={FRAME_HEIGHT} label={openLabel} onPress={openStory} testID={`${base}.cover`} /> : null}
      {hasPreview ? (
        <View style={styles.preview}>
          <View style={[styles.bar, { height: previewHeight }]} />
          <TouchableOpacity style={styles.previewTouch} onPress={openStory} accessibilityLabel={openLabel} testID={`${base}.preview`}>
            <Text style={styles.previewText} onLayout={(event) => setPreviewHeight(event.nativeEvent.layout.height)}>
              {item.preview}
            </Text>
          </TouchableOpacity>
        </View>
      ) : item.owned ? (
        <TouchableOpacity onPress={openStory} accessibilityLabel={t('story.add_moment')} testID={`${base}.addMoment`}>
          <Text style={styles.link}>{t('story.empty_preview')}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.readerText}>{t('story.empty_preview_reader')}</Text>
      )}
      <View style={styles.actions}>
        <Action
          icon={like.liked ? 'heart' : 'heart-outline'}
          color={like.liked ? GREEN : '#555'}
          count={like.count}
          label={t('story_card.like', { total: like.count })}
          onPress={like.handleLikeToggle}
          testID={`${base}.like`}
          isPressed={like.liked}
        />
        <Action
          icon="chatbubble-outline"
          count={commentsCount}
          label={t('story_card.comments', { total: commentsCount })}
          onPress={() => onCommentPress(item.id)}
          testID={`${base}.comments`}
        />
        {item.owned ? (
          <Action
            icon="share-social-outline"
            label={t('story_card.share')}
            onPress={() => navigation.navigate('StoryManageInvite', { title, id: item.id, preview: item.preview })}
            testID={`${base}.share`}
          />
        ) : null}
        {item.owned && hasPreview ? (
          <Action
            icon="create-outline"
            label={t('story_card.edit')}
            onPress={() => navigation.navigate('Editor', { title, id: item.id, user_id: item.user_id })}
            testID={`${base}.edit`}
          />
        ) : null}
        <Action icon="trash-outline" label={item.owned ? t('story.delete_story') : t('story.remove_shared')} onPress={confirmDelete} testID={`${base}.delete`} />
      </View>
      {isExpanded ? <StoryEvents events={events} /> : null}
      {hasPreview ? (
        <TouchableOpacity style={styles.expand} onPress={() => toggleExpand(item.id)} testID={`${base}.expand`} accessibilityRole="button">
          <Text style={styles.expandText}>{isExpanded ? t('story.see_less') : t('story.see_more')}</Text>
          <Ionicons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={16} color={GREEN} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type ActionProps = {
  /**
   * Limited to the names in the icon set's glyph map, so a misspelt icon fails the type check.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color?: string;
  /**
   * Left out, no number is drawn; 0 is still drawn, so a story without likes shows a 0.
   */
  count?: number;
  /**
   * Read out by a screen reader in place of the icon and number, which is why the callers put the
   * total into it.
   */
  label: string;
  onPress: () => void;
  /**
   * Also the stem of the number's own id, which adds ".count".
   */
  testID: string;
  /** For a toggle: whether it is on. */
  isPressed?: boolean;
};

function Action({ icon, color = '#555', count, label, onPress, testID, isPressed }: ActionProps) {
  // react-native-web hands aria-pressed to the page and drops accessibilityState; React Native's
  // types do not list it, and its touchables ignore it in favour of the state.
  const webToggleState = isPressed === undefined ? {} : { 'aria-pressed': isPressed };
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isPressed === undefined ? undefined : { selected: isPressed }}
      {...webToggleState}
    >
      <Ionicons name={icon} size={22} color={color} />
      {count === undefined ? null : <Text style={styles.count} testID={`${testID}.count`}>{count}</Text>}
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so a card skips a render of its parent only if item, likeInfo
 * and the callbacks are the same objects as before. An inline arrow function in the parent undoes
 * this.
 */
export default memo(StoryItem);

/**
 * Declared below the components, which works because they read it when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginHorizontal: 12, marginVertical: 6, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  meta: { fontSize: 13, color: '#777', marginTop: 2 },
  preview: { flexDirection: 'row', marginTop: 8 },
  bar: { width: 3, backgroundColor: GREEN, marginRight: 8, borderRadius: 2 },
  previewTouch: { flex: 1 },
  previewText: { fontStyle: 'italic', color: '#444', fontSize: 15 },
  link: { marginTop: 8, textAlign: 'center', color: GREEN, textDecorationLine: 'underline' },
  readerText: { marginTop: 8, color: '#555' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 18 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  count: { color: '#555', fontSize: 14 },
  expand: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDD', gap: 4 },
  expandText: { color: GREEN, fontWeight: '600' },
});
