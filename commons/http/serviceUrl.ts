import { pathSegment } from './pathSegment';

/**
 * The service's address for a path whose `{name}` slots are filled from `ids`. Each id must be one
 * plain segment: anything that could climb or split the path is refused ("Invalid <name>") before
 * a request goes out.
 */
export function serviceUrl(base: string, template: string, ids: Readonly<Record<string, string>> = {}): string {
  return `${base}${template.replace(/\{(\w+)\}/g, (_slot, name: string) => pathSegment(ids[name], name))}`;
}
