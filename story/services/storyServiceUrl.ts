import { serviceUrl } from '@commons/http/serviceUrl';

import { getConfig } from '../config/getConfig';

/** The story service's address for a path whose `{name}` slots are filled from `ids`, each one plain segment. */
export function storyServiceUrl(template: string, ids: Readonly<Record<string, string>> = {}): string {
  return serviceUrl(getConfig().KNF_STORY_SERVICE_URL ?? '', template, ids);
}
