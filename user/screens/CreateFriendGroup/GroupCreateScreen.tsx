/*
 * Lays out the editor for one friend group: header with search, name field, chips of the chosen
 * contacts, contact list and save button. State and actions come from useGroupEditor, and this
 * component only passes them on to the views. Rows and chips share the same toggle, so removing a
 * chip unticks its row. With a group id in the route the screen edits that group; without one it
 * makes a new group.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import List from '@commons/list/List';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import '@user/i18n/userI18n';
import { CommunityHeader } from '@user/components/CommunityHeader';
import type { UserStackParamList } from '@user/navigation/userRoutes';

import { isAccountHolder } from './accountStatus';
import { ContactRow } from './ContactRow';
import type { DeviceContact } from './contactIntake';
import { SelectedChips } from './SelectedChips';
import { useGroupEditor } from './useGroupEditor';

type Props = NativeStackScreenProps<UserStackParamList, 'CreateFriendGroup'>;

/** A friend group made or edited from the address book, with the contacts on Kinloft marked. */
export default function GroupCreateScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  // The route may come without params, which means a new group. The same value picks the label of
  // the save button.
  const groupId = route.params?.groupId;
  // Back to the list below, never a second copy of it.
  const backToList = useCallback(() => navigation.popTo('FriendGroups'), [navigation]);
  // The editor gets the way back as a callback; it is memoised so that its identity does not
  // change with each render.
  const editor = useGroupEditor(groupId, t, backToList);
  const { selectionSet, holders, toggleSelect } = editor;
  const badgeText = t('create_group.in_system');

  // The callback is rebuilt when the selection, the holders or the badge text change. It is also
  // handed to the list as extraData, so visible rows are drawn again even when the contacts
  // themselves are the same; leaving out a dependency would leave stale ticks or badges on screen.
  const renderContact = useCallback(
    ({ item }: { item: DeviceContact }) => {
      // The badge needs the tick as well, since only selected contacts are checked and the holders
      // may still name a contact that was unticked since. Testing the tick first also spares
      // unselected rows the number normalisation.
      const isSelected = selectionSet.has(item.id);
      return (
        <ContactRow
          contact={item}
          isSelected={isSelected}
          isOnKinloft={isSelected && isAccountHolder(item, holders)}
          badgeText={badgeText}
          onToggle={toggleSelect}
        />
      );
    },
    [selectionSet, holders, badgeText, toggleSelect],
  );

  // The save button is dimmed with nothing selected but stays pressable, so that a press can still
  // bring up the request to select contacts. The list handles taps while the keyboard is open, so
  // a row can be ticked right after a search without a first tap that only closes the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="user.createGroup">
      <CommunityHeader
        title={t('create_group.community')}
        onBack={backToList}
        searchText={editor.searchText}
        onChangeSearch={editor.setSearchText}
        placeholder={t('create_group.search_contacts')}
        searchBackground="#f0f0f0"
        testID="user.createGroup"
      />

      <TextInput
        style={[styles.nameField, editor.hasNameError ? styles.nameError : null]}
        value={editor.groupName}
        onChangeText={editor.changeGroupName}
        placeholder={t('create_group.enter_group_name')}
        placeholderTextColor={BRAND_GREEN}
        testID="user.createGroup.name"
      />
      <SelectedChips selected={editor.selected} onRemove={toggleSelect} removeLabel={(name) => t('create_group.remove_contact', { name })} />
      <Text style={styles.section}>{t('create_group.my_friends')}</Text>
      <Text style={styles.hint}>{t('create_group.select_from_contacts')}</Text>
      {editor.hasNoAddressBook ? (
        <Text style={styles.note} testID="user.createGroup.noAddressBook">
          {t('create_group.no_address_book')}
        </Text>
      ) : null}

      <List
        data={editor.shown}
        keyExtractor={(contact) => contact.id}
        renderItem={renderContact}
        extraData={renderContact}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        testID="user.createGroup.contacts"
      />

      <Pressable
        style={[styles.save, editor.selected.length === 0 ? styles.saveIdle : null]}
        onPress={() => void editor.handleCreateGroup()}
        accessibilityRole="button"
        testID="user.createGroup.save"
      >
        <Text style={styles.saveCount} testID="user.createGroup.save.count">
          {editor.selected.length}
        </Text>
        <Text style={styles.saveText}>{groupId ? t('create_group.save_changes') : t('create_group.create_group')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The save button floats over the list, 24 above the bottom edge, and the list's bottom padding of
 * 96 lets the last row scroll clear of it. nameError holds only the border colour and has to
 * follow nameField in the style list to override its green.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  nameField: { marginHorizontal: 16, marginTop: 16, paddingHorizontal: 14, paddingVertical: 12, borderWidth: 1.5, borderColor: BRAND_GREEN, borderRadius: 10, fontSize: 16, color: '#222' },
  nameError: { borderColor: '#E74C3C' },
  section: { marginTop: 12, marginHorizontal: 16, fontSize: 18, fontWeight: 'bold', color: '#222' },
  hint: { marginTop: 2, marginHorizontal: 16, fontSize: 14, color: '#777' },
  note: { marginTop: 16, marginHorizontal: 16, fontSize: 15, color: '#555' },
  list: { paddingTop: 4, paddingBottom: 96 },
  save: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 28,
    backgroundColor: BRAND_GREEN,
  },
  saveIdle: { opacity: 0.5 },
  saveCount: { minWidth: 24, marginRight: 10, paddingHorizontal: 6, borderRadius: 12, overflow: 'hidden', backgroundColor: '#fff', color: BRAND_GREEN, fontWeight: 'bold', textAlign: 'center' },
  saveText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
