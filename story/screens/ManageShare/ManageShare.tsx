/*
 * Reads the story from the route, hands it to `useManageShare` and lays out what that hook
 * returns. Typing in the search box or pressing a filter changes the hook's state; the hook
 * narrows the rows, and the count and the list follow on the next render. One busy flag goes to
 * both the list and the link switch. The invite button opens `ShareStory` with parameters the hook
 * has already prepared, so this component derives almost nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { storyStyles } from '@commons/styles/storyStyles';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import InvitedList from './InvitedList';
import SearchAndFilter from './SearchAndFilter';
import ShareLinkBox from './ShareLinkBox';
import { useManageShare } from './useManageShare';

type Props = NativeStackScreenProps<StoryStackParamList, 'StoryManageInvite'>;
type StoryParams = { title?: string; id?: string | null; preview?: string | null };

/** The invitation manager of one story: who is invited, removal, the share link and the way to invite more. */
export default function ManageShare({ route, navigation }: Props) {
  const { t } = useTranslation();
  // Read once: the screen belongs to the story it was opened for.
  const [story] = useState(() => {
    // The params may be missing as a whole or field by field. `??` replaces only null and
    // undefined, so an empty id stays '' here; the hooks test the id for truthiness and treat ''
    // like null.
    const params = (route.params ?? {}) as StoryParams;
    return { title: params.title ?? '', id: params.id ?? null, preview: params.preview ?? null };
  });
  // `story` keeps its identity for the life of the screen, so the effects and callbacks below that
  // depend on `story.id` don't run again when the route's params change.
  const manage = useManageShare(story);

  return (
    <View style={styles.screen} testID="story.manageInvite">
      <Pressable
        style={storyStyles.shareManageButton}
        onPress={() => navigation.navigate('ShareStory', manage.shareStoryParams)}
        accessibilityRole="button"
        testID="story.manageInvite.inviteFriends"
      >
        <Ionicons name="add" size={20} color="#fff" />
        <Text style={styles.inviteText}>{t('story_manage_invite.invite_friends')}</Text>
      </Pressable>
      <View style={styles.heading}>
        <Text style={storyStyles.sectionTitle}>{t('story_manage_invite.invited_friends')}</Text>
        <Text style={styles.count} testID="story.manageInvite.count">{`${manage.shown.length} ${t('story_manage_invite.users')}`}</Text>
      </View>
      <SearchAndFilter searchText={manage.searchText} onSearch={manage.setSearchText} filter={manage.filter} onFilter={manage.toggleFilter} />
      <InvitedList
        rows={manage.shown}
        isBusy={manage.isBusy}
        hasInvitedUsers={manage.hasInvitedUsers}
        selected={manage.selected}
        onToggle={manage.toggleSelected}
        onClearSelection={manage.clearSelection}
        onDeleteSelected={manage.deleteSelected}
      />
      <ShareLinkBox isEnabled={manage.shareLink.isEnabled} isBusy={manage.isBusy} onToggle={() => void manage.toggleShareLink()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4', padding: 16 },
  inviteText: { color: '#fff', fontSize: 16, fontWeight: '600', marginLeft: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  count: { fontSize: 14, color: '#666' },
});
