import { isPlainSegment } from '@commons/paths/isPlainSegment';

import { getConfig } from '../config/getConfig';

/**
 * The story service's address for a path whose `{name}` slots are filled from `ids`. Each id must be
 * one plain segment: anything that could climb or split the path is refused before a request goes out.
 */
export function storyServiceUrl(template: string, ids: Record<string, string> = {}): string {
  const path = template.replace(/\{(\w+)\}/g, (_slot, key: string) => {
    const id = ids[key];
    if (!isPlainSegment(id)) throw new Error(`Invalid ${key}`);
    return encodeURIComponent(id);
  });
  return `${getConfig().KNF_STORY_SERVICE_URL ?? ''}${path}`;
}
