/*
 * Shows a loading note, an empty note or the invitation rows, above a bar that clears or deletes
 * the selection. The selection belongs to the parent and is held as row keys: a row is checked
 * when its key is in selected, and a press sends that key back through onToggle.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import List from '@commons/list/List';

import InviteRowItem from './InviteRowItem';
import { rowKey, type InviteRow } from './inviteRows';

type Props = {
  rows: InviteRow[];
  /**
   * While true the loading note replaces the rows, even if some are already there; the bar stays.
   */
  isBusy: boolean;
  /**
   * Picks the empty text: true says that no one matches the filters, false that no one was
   * invited.
   */
  hasInvitedUsers: boolean;
  /**
   * Holds values of rowKey, not invite ids, so rows that share a key are checked and toggled
   * together. The list itself is keyed by invite_id, which keeps such rows apart.
   */
  selected: string[];
  onToggle: (key: string) => void;
  onClearSelection: () => void;
  onDeleteSelected: () => void;
};

const BASE = 'story.manageInvite.list';

/** The invitations shown, at most 40% of the window high, with the selection bar under them. */
export default function InvitedList({ rows, isBusy, hasInvitedUsers, selected, onToggle, onClearSelection, onDeleteSelected }: Props) {
  const { t } = useTranslation();
  // The hook renders again when the window changes size, so the limit follows a rotation: a height
  // of 844 allows about 337.
  const { height } = useWindowDimensions();
  // Only deleting depends on this; clearing can be pressed with nothing selected.
  const hasSelection = selected.length > 0;
  const emptyText = hasInvitedUsers ? t('story_manage_invite.no_users_match_filter') : t('story_manage_invite.no_invited_users');
  return (
    <View style={[styles.area, { maxHeight: height * 0.4 }]}>
      {isBusy ? (
        <Text style={styles.note} testID={`${BASE}.loading`}>{t('story_manage_invite.loading_users')}</Text>
      ) : rows.length === 0 ? (
        <Text style={styles.note} testID={`${BASE}.empty`}>{emptyText}</Text>
      ) : (
        <List
          data={rows}
          keyExtractor={(row) => `${row.invite_id}`}
          renderItem={({ item }) => (
            <InviteRowItem row={item} isSelected={selected.includes(rowKey(item))} onToggle={() => onToggle(rowKey(item))} testID={`${BASE}.row.${item.invite_id}`} />
          )}
        />
      )}
      <View style={styles.bar}>
        <Pressable onPress={onClearSelection} accessibilityRole="button" testID={`${BASE}.clearSelection`}>
          <Text style={styles.barText}>{t('story_manage_invite.clear_selection')}</Text>
        </Pressable>
        <Pressable
          onPress={onDeleteSelected}
          disabled={!hasSelection}
          accessibilityRole="button"
          aria-disabled={!hasSelection}
          testID={`${BASE}.deleteSelected`}
        >
          <Text style={[styles.barText, hasSelection ? styles.active : styles.inactive]}>{t('story_manage_invite.delete_selected')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  note: { padding: 16, textAlign: 'center', color: '#666' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  barText: { fontSize: 15, color: '#555' },
  active: { color: '#D9534F', fontWeight: '600' },
  inactive: { color: '#bbb' },
});
