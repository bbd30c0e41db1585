/*
 * Draws one of three screens from the state `useFriendGroups` returns: a loading view, an error
 * view with retry, or the searchable list. The search text is kept here and applied on every
 * render, so typing filters the groups already loaded. Opening a card or pressing the add button
 * leads to the same editor route, with or without a group id, while a swipe offers the delete
 * action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import MaterialIcons from '@commons/icons/MaterialIcons';
import List from '@commons/list/List';
import SwipeableRow from '@commons/list/SwipeableRow';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import '@user/i18n/userI18n';
import { CommunityHeader } from '@user/components/CommunityHeader';
import type { UserStackParamList } from '@user/navigation/userRoutes';
import type { FriendGroup } from '@user/services/friendGroups/friendGroups';

import { DeleteAction, GroupCard } from './GroupCard';
import { searchGroups } from './groupSearch';
import { GroupsStatusView } from './GroupsStatusView';
import { useFriendGroups } from './useFriendGroups';

/**
 * Ties `navigation` to the `FriendGroups` route, so the params passed to `navigate` are checked
 * against the stack's route list.
 */
type Props = NativeStackScreenProps<UserStackParamList, 'FriendGroups'>;

/** The user's friend groups: search, a card per group, swipe to delete and the button for a new group. */
export default function CommunityPage({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  const { groups, isLoading, errorKey, fetchGroups, handleDeleteGroup } = useFriendGroups();
  // Declared above the early returns, as hooks must run in the same order on every render. The
  // text also survives while the loading or error view is shown.
  const [searchText, setSearchText] = useState('');

  const goBack = () => navigation.goBack();
  // Loading is tested before the error, so when both are set the spinner is what the user sees.
  if (isLoading) {
    return (
      <GroupsStatusView backLabel={t('accessibility.back')} onBack={goBack} testID="user.friendGroups.loading">
        <ActivityIndicator size="large" color={BRAND_GREEN} />
        <Text style={styles.loadingText}>{t('friend_groups.loading')}</Text>
      </GroupsStatusView>
    );
  }
  // Covers a failed delete as well as a failed load. The whole list gives way to this view, and
  // retry goes through `fetchGroups` in either case.
  if (errorKey) {
    return (
      <GroupsStatusView backLabel={t('accessibility.back')} onBack={goBack} testID="user.friendGroups.error">
        <Text style={styles.errorText}>{t(errorKey)}</Text>
        <Pressable style={styles.retry} onPress={() => void fetchGroups()} accessibilityRole="button" testID="user.friendGroups.retry">
          <Text style={styles.retryText}>{t('friend_groups.retry')}</Text>
        </Pressable>
      </GroupsStatusView>
    );
  }

  // Kept apart from `groups`: the heading counts `groups`, so with three groups and a search that
  // finds one it still reads 3.
  const shown = searchGroups(groups, searchText);
  // Without an id the params are `undefined`, which opens the editor for a new group. The add
  // button calls this through an arrow function so that its press event is not taken for a group
  // id.
  const openGroup = (groupId?: string) => navigation.navigate('CreateFriendGroup', groupId ? { groupId } : undefined);
  // Row, card and delete button build their test ids from `item.id`, which is also the list key.
  // The delete handler runs straight from the tap, with no confirmation step in between.
  const renderGroup = ({ item }: { item: FriendGroup }) => (
    <View style={styles.cardSpace}>
      <SwipeableRow
        testID={`user.friendGroups.row.${item.id}`}
        renderRightActions={() => (
          <DeleteAction onDelete={() => void handleDeleteGroup(item.id)} label={t('friend_groups.delete')} testID={`user.friendGroups.group.${item.id}.delete`} />
        )}
      >
        <GroupCard group={item} onOpen={openGroup} />
      </SwipeableRow>
    </View>
  );

  // An empty `shown` has two meanings: with no groups at all the user is invited to create one,
  // otherwise only the search found nothing.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="user.friendGroups">
      <CommunityHeader
        title={t('friend_groups.community')}
        onBack={goBack}
        searchText={searchText}
        onChangeSearch={setSearchText}
        placeholder={t('friend_groups.search_placeholder')}
        searchBackground="#fff"
        testID="user.friendGroups"
      />
      <Text style={styles.section} testID="user.friendGroups.count">
        {t('friend_groups.my_groups', { count: groups.length })}
      </Text>
      {shown.length === 0 ? (
        <View style={styles.empty} testID="user.friendGroups.empty">
          <Text style={styles.emptyTitle}>{groups.length === 0 ? t('friend_groups.no_groups') : t('friend_groups.no_match')}</Text>
          {groups.length === 0 ? <Text style={styles.emptyText}>{t('friend_groups.create_first')}</Text> : null}
        </View>
      ) : (
        <List data={shown} keyExtractor={(group) => group.id} renderItem={renderGroup} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} />
      )}
      <Pressable style={styles.add} onPress={() => openGroup()} accessibilityRole="button" accessibilityLabel={t('create_group.create_group')} testID="user.friendGroups.add">
        <MaterialIcons name="person-add" size={28} color="#fff" />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The add button floats over the list and its top edge is 32 + 56 = 88 above the bottom, so the
 * list's bottom padding of 96 lets the last card scroll clear of it. Change these values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loadingText: { marginTop: 12, fontSize: 16, color: '#555' },
  errorText: { fontSize: 16, color: '#D32F2F', textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: BRAND_GREEN },
  retryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  section: { marginTop: 18, marginHorizontal: 16, fontSize: 18, fontWeight: 'bold', color: '#222' },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: '#444' },
  emptyText: { marginTop: 8, fontSize: 15, color: '#777', textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  cardSpace: { marginBottom: 12 },
  add: { position: 'absolute', right: 20, bottom: 32, width: 56, height: 56, borderRadius: 12, backgroundColor: BRAND_GREEN, alignItems: 'center', justifyContent: 'center' },
});
