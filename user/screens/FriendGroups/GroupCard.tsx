/*
 * Draws one group as a pressable card, and the delete panel that belongs behind it when the row is
 * swiped. Both only report taps through callbacks; loading, navigation and deletion are left to
 * whoever renders them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import type { FriendGroup } from '@user/services/friendGroups/friendGroups';

import { getAvatarColor, getInitials } from './avatars';

/**
 * Limits the avatars drawn; the "+n" badge counts the members beyond it.
 */
const SHOWN_AVATARS = 4;

type CardProps = { group: FriendGroup; onOpen: (groupId: string) => void };

/** One group: its member count and name, and the first members' initials. */
export function GroupCard({ group, onOpen }: CardProps) {
  // A group without `contacts` is shown as having 0 members and no avatars.
  const members = group.contacts ?? [];
  // Zero or negative when all members fit: 5 members give 1 and the badge "+1", while 1 member
  // gives -3 and no badge.
  const hidden = members.length - SHOWN_AVATARS;
  // Avatars are keyed by position because names may be missing or repeated. Every avatar after the
  // first is pulled 10 to the left over the one before it.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(group.id)} accessibilityRole="button" testID={`user.friendGroups.group.${group.id}`}>
      <View style={styles.text}>
        {/* The count and " members" read the same in every locale. */}
        <Text style={styles.count} testID={`user.friendGroups.group.${group.id}.count`}>{`${members.length} members`}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {group.group_name}
        </Text>
      </View>
      <View style={styles.avatars}>
        {members.slice(0, SHOWN_AVATARS).map((member, index) => (
          <View key={index} style={[styles.avatar, index > 0 ? styles.overlap : null, { backgroundColor: getAvatarColor(member.name) }]}>
            <Text style={styles.initials}>{getInitials(member.name)}</Text>
          </View>
        ))}
        {hidden > 0 ? (
          <View style={[styles.avatar, styles.overlap, styles.more]}>
            <Text style={styles.initials}>{`+${hidden}`}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

type ActionProps = { onDelete: () => void; label: string; testID: string };

/** The red panel a swipe reveals; a tap deletes the group at once. */
export function DeleteAction({ onDelete, label, testID }: ActionProps) {
  return (
    <Pressable style={styles.delete} onPress={onDelete} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Ionicons name="trash-outline" size={22} color="#fff" />
      <Text style={styles.deleteText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Width and height share this value and the corner radius is half of it, 20, which makes a circle;
 * changing it here keeps the shape.
 */
const AVATAR = 40;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12, backgroundColor: '#EEF5ED' },
  text: { flex: 1, marginRight: 12 },
  count: { fontSize: 13, color: '#333' },
  name: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: BRAND_GREEN },
  avatars: { flexDirection: 'row' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  overlap: { marginLeft: -10 },
  more: { backgroundColor: '#ccc' },
  initials: { fontSize: 13, fontWeight: 'bold', color: '#fff' },
  delete: { width: 88, borderRadius: 12, backgroundColor: '#E74C3C', alignItems: 'center', justifyContent: 'center' },
  deleteText: { marginTop: 4, color: '#fff', fontWeight: 'bold' },
});
