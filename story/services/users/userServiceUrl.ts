import { serviceUrl } from '@commons/http/serviceUrl';
import { getConfig } from '@story/config/getConfig';

/** The user service's address for a path whose `{name}` slots are filled from `ids`, each one plain segment. */
export function userServiceUrl(template: string, ids: Readonly<Record<string, string>> = {}): string {
  return serviceUrl(getConfig().KNF_USER_SERVICE_URL ?? '', template, ids);
}
