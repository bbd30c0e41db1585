import type { FriendGroup, GroupMember } from '@user/services/friendGroups/friendGroups';

const memberEmails = (member: GroupMember): string[] => [...(member.emails ?? []), ...(member.email ? [member.email] : [])];

/** The groups whose name, or a member's name or e-mail address, holds the text (any case); an empty text keeps all. */
export function searchGroups(groups: readonly FriendGroup[], text: string): FriendGroup[] {
  if (text === '') return [...groups];
  const needle = text.toLowerCase();
  const holds = (value: string | null | undefined) => typeof value === 'string' && value.toLowerCase().includes(needle);
  return groups.filter(
    (group) => holds(group.group_name) || (group.contacts ?? []).some((member) => holds(member.name) || memberEmails(member).some(holds)),
  );
}
