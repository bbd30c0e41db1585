// Records of the user service as the story module sends and reads them (JSON, snake case).

/** One cached display name; `expiresAt` is milliseconds since the epoch. */
export type UserNameCacheEntry = { name: string | null; expiresAt: number };

/** A contact inside a friend group. */
export type FriendGroupContact = {
  name: string;
  phone_number: string | null;
  emails: string[] | null;
  email?: string | null;
  id?: string | null;
  external_id?: string | null;
};

/** A friend group as the share screen reads it; `name` stands in where `group_name` is empty. */
export type FriendGroup = {
  id: string;
  group_name: string;
  name?: string;
  user_id: string;
  contacts: FriendGroupContact[];
};

/** Which numbers and addresses belong to users: a map, or where the map is absent, a list. */
export type ContactUserMap = {
  phone_to_user_id?: Record<string, string>;
  phone_numbers?: string[];
  email_to_user_id?: Record<string, string>;
  emails?: string[];
  exclude_phone?: string | null;
  exclude_email?: string | string[] | null;
};

/** One contact handed to contact matching. */
export type InviteRecipient = {
  id: string | null;
  name: string;
  phone_number: string | null;
  emails: string[];
  external_id: string | null;
};

/** The story's share link; "disabled" means off, any other status on. */
export type StoryShareLink = { invite_url: string; invite_id: string; invite_status: string };

/** One person invited to a story. */
export type InvitedUser = {
  invite_id: string;
  user_id: string | null;
  user_name: string;
  /** "Unknown Phone" when the service knows no number. */
  user_phone_number: string;
  user_email: string | null;
  status: 'accepted' | 'pending' | string;
  invite_type: string;
};
