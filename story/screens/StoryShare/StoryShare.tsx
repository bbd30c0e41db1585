/*
 * Wires the share screen together and leaves the work to hooks. The route's values feed
 * `useShareSources`, whose groups and contacts go to the search, which decides what is shown, and
 * to the share action. Picks are held as ids in two selections apart from the search, so narrowing
 * the list doesn't undo them. When sharing is done, `onShared` leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import List from '@commons/list/List';
import { storyStyles } from '@commons/styles/storyStyles';
import FriendGroupItem from '@story/components/FriendGroupItem/FriendGroupItem';
import { useSelection } from '@story/hooks/useSelection';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import ContactRow from './ContactRow';
import OpenShare from './OpenShare/OpenShare';
import ShareBar from './ShareBar';
import { readShareParams } from './shareParams';
import ShareSearchField from './ShareSearchField';
import { useShareAction } from './useShareAction';
import { useShareSearch } from './useShareSearch';
import { useShareSources } from './useShareSources';

type Props = NativeStackScreenProps<StoryStackParamList, 'ShareStory'>;

/** Invites friend groups and picked contacts to a story; offers the share link when it is on. */
export default function StoryShare({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Read once, so the invited list keeps its identity. Read on each render, a missing list would
  // be a new `[]` every time and would rerun whatever depends on it.
  const [params] = useState(() => readShareParams(route.params));
  const sources = useShareSources(params.alreadyInvitedContacts);
  const search = useShareSearch(sources.groups, sources.offered);
  const groupSelection = useSelection();
  const contactSelection = useSelection();
  const onShared = useCallback(() => navigation.goBack(), [navigation]);
  // Takes the full lists rather than the shown ones: an entry picked before the search text
  // changed must still be found by its id.
  const share = useShareAction({
    storyId: params.id,
    groups: sources.groups,
    offered: sources.offered,
    groupIds: groupSelection.ids,
    contactIds: contactSelection.ids,
    onShared,
  });
  // Empties both selections whole, including picks that the search currently hides; the search
  // text stays.
  const clearAll = () => {
    groupSelection.clear();
    contactSelection.clear();
  };

  // The groups scroll within at most half the window height, so a long list can't push the
  // contacts away. Toggling a contact leaves `data` unchanged, so the picked ids go along as
  // `extraData` to make the rows redraw. A group adds one to the count however many members it
  // has. An empty `shareUrl` hides the link panel just as null does.
  return (
    <View style={storyStyles.container} testID="story.share">
      <ShareSearchField value={search.text} onSearch={search.handleSearch} />
      <Text style={[storyStyles.sectionTitle, styles.heading]}>{t('story_share.my_groups')}</Text>
      <ScrollView style={{ maxHeight: height / 2, flexGrow: 0 }} contentContainerStyle={styles.section}>
        {search.shownGroups.map((group) => (
          <FriendGroupItem
            key={group.id}
            group={group}
            selected={groupSelection.ids.includes(group.id)}
            onToggleSelect={() => groupSelection.toggle(group.id)}
          />
        ))}
      </ScrollView>
      <Text style={[storyStyles.sectionTitle, styles.heading]}>{t('story_share.my_contacts')}</Text>
      {sources.hasNoAddressBook ? (
        <Text style={styles.notice} testID="story.share.noAddressBook">
          {t('story_share.no_address_book')}
        </Text>
      ) : (
        <Text style={styles.hint}>{t('story_share.contacts_hint')}</Text>
      )}
      <List
        style={styles.contacts}
        contentContainerStyle={styles.section}
        data={search.shownContacts}
        extraData={contactSelection.ids}
        keyExtractor={(contact) => contact.id}
        renderItem={({ item }) => <ContactRow contact={item} isSelected={contactSelection.ids.includes(item.id)} onToggle={contactSelection.toggle} />}
      />
      <ShareBar
        count={groupSelection.ids.length + contactSelection.ids.length}
        isBusy={share.isSharing}
        onClear={clearAll}
        onShare={() => void share.handleShare()}
      />
      {params.shareUrl ? (
        <OpenShare url={params.shareUrl} preview={params.preview} title={params.title} storyAuthorName={sources.authorName} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  section: { paddingHorizontal: 8 },
  contacts: { flex: 1 },
  hint: { paddingHorizontal: 16, fontSize: 13, color: '#666', marginBottom: 4 },
  notice: { marginHorizontal: 16, padding: 12, fontSize: 14, color: '#5A3E00', backgroundColor: '#FFF4D6', borderRadius: 8 },
});
