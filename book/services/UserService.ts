import { freshUserNameCache, getUserNameFromCache } from './users/userNames';

export type { UserNameCacheEntry } from './users/userNames';

/** The book module's client of the user service: a one-hour cache of display names. */
export default class UserService {
  static freshUserNameCache(userIds: readonly string[]): Promise<void> {
    return freshUserNameCache(userIds);
  }

  /** The cached name, or null; call after `freshUserNameCache`. */
  static getUserNameFromCache(userId: string): string | null {
    return getUserNameFromCache(userId);
  }
}
