import { serviceUrl } from '@commons/http/serviceUrl';

import { getConfig } from '../config/getConfig';

type Ids = Readonly<Record<string, string>>;

/** The book service's address for a path whose `{name}` slots are filled from `ids`, each one plain segment. */
export function bookServiceUrl(template: string, ids: Ids = {}): string {
  return serviceUrl(getConfig().KNF_BOOK_SERVICE_URL ?? '', template, ids);
}

/** The story service's address, as the book module's configuration names it. */
export function storyServiceUrl(template: string, ids: Ids = {}): string {
  return serviceUrl(getConfig().KNF_STORY_SERVICE_URL ?? '', template, ids);
}

/** The user service's address, as the book module's configuration names it. */
export function userServiceUrl(template: string, ids: Ids = {}): string {
  return serviceUrl(getConfig().KNF_USER_SERVICE_URL ?? '', template, ids);
}
