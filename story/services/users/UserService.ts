import * as profilePhoto from '@commons/services/profilePhoto';
import { UserService as CommonsUserService } from '@commons/services/UserService';

import { storyApiClient } from '../storyApiClient';
import * as contacts from './contactsRemote';
import * as invites from './invitesRemote';
import * as userNames from './userNames';
import type { ContactUserMap, FriendGroup, InvitedUser, InviteRecipient, StoryShareLink } from './userServiceRecords';
import { asServerError } from './userServiceRequest';
import { userServiceUrl } from './userServiceUrl';

export type {
  ContactUserMap,
  FriendGroup,
  FriendGroupContact,
  InvitedUser,
  InviteRecipient,
  StoryShareLink,
  UserNameCacheEntry,
} from './userServiceRecords';

/**
 * The story module's client of the user service: people, friend groups, invitations, share links
 * and display names. Everything goes through the story client, so the session rules apply; every
 * failed request rejects with the single error "Server Error".
 */
export class UserService {
  static mapContactsToUsers(phones: readonly string[] = [], emails: readonly string[] = []): Promise<ContactUserMap> {
    return contacts.mapContactsToUsers(phones, emails);
  }

  static queryFriendGroups(groupIds: readonly string[] = [], topLevelOnly = true): Promise<FriendGroup[]> {
    return contacts.queryFriendGroups(groupIds, topLevelOnly);
  }

  static getSharableStoryUrl(storyId: string): Promise<StoryShareLink[]> {
    return invites.getSharableStoryUrl(storyId);
  }

  static enableDisableSharableStoryUrl(inviteId: string): Promise<unknown> {
    return invites.enableDisableSharableStoryUrl(inviteId);
  }

  static getInvitedUsers(storyId: string): Promise<InvitedUser[]> {
    return invites.getInvitedUsers(storyId);
  }

  static removeInvite(inviteId: string | number, userId: string | number): Promise<unknown> {
    return invites.removeInvite(inviteId, userId);
  }

  static removeInvites(inviteIds: readonly (string | number)[] | null | undefined): Promise<unknown> {
    return invites.removeInvites(inviteIds);
  }

  static initiateInvitation(storyId: string, recipients: readonly InviteRecipient[]): Promise<unknown> {
    return invites.initiateInvitation(storyId, recipients);
  }

  /** Fills the one-hour name cache for the ids that have no fresh name. */
  static freshUserNameCache(userIds: readonly string[]): Promise<void> {
    return userNames.freshUserNameCache(userIds);
  }

  /** The cached display name, or null; call right after `freshUserNameCache`. */
  static getUserNameFromCache(userId: string): string | null {
    return userNames.getUserNameFromCache(userId);
  }

  static hasVisitedPage(key: string, value: string): Promise<boolean> {
    return CommonsUserService.hasVisitedPage(key, value);
  }

  static setPageVisited(key: string, value: string): Promise<boolean> {
    return CommonsUserService.setPageVisited(key, value);
  }

  /** The user's profile-photo folder, the one the commons user service caches into. */
  static getUserImagePath(userId: string): Promise<string> {
    return asServerError(() => profilePhoto.getUserImagePath(userId));
  }

  /** The profile photo as a JPEG data address from the shared cache, else downloaded; null without one. */
  static getUserProfileImage(userId: string): Promise<string | null> {
    return asServerError(() => profilePhoto.getUserProfileImage({ client: storyApiClient, baseUrl: userServiceUrl('') }, userId));
  }
}
