/*
 * Derives a region code from the device's first locale, trying its own region, then its language's
 * region, then the language tag.
 */
import { getLocales } from 'expo-localization';

const REGION = /^([A-Za-z]{2}|\d{3})$/;

function regionFromTag(tag: string): string | null {
  const parts = tag.split(/[-_]/);
  const last = parts[parts.length - 1];
  if (last && REGION.test(last)) return last;
  // In "zh_TW_x" the last part fails, so the first match from the left wins: "zh".
  return parts.find((part) => REGION.test(part)) ?? null;
}

/** The region of the device's first locale in upper case ("US", "419"), or null. */
export function getDeviceRegion(): string | null {
  try {
    const first = getLocales()[0];
    if (!first) return null;
    const region = first.regionCode || first.languageRegionCode || regionFromTag(first.languageTag ?? '');
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
