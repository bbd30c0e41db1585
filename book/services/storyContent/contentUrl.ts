import { getConfig } from '@commons/config/getConfig';
import { serviceUrl } from '@commons/http/serviceUrl';

/** The story service's address for the content requests, each `{name}` slot one plain segment. */
export function contentUrl(template: string, ids: Readonly<Record<string, string>> = {}): string {
  return serviceUrl(getConfig().KNF_STORY_SERVICE_URL ?? '', template, ids);
}
