import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_LOCALE } from '@commons/storage/keys';

import { setLocaleHelper } from '../account/language';

async function readStoredLocale(): Promise<string | null> {
  try {
    return await secureStore.getItem(KNF_USER_LOCALE);
  } catch {
    return null;
  }
}

/**
 * Brings the stored interface language into line with the user record: with none stored (or one
 * that cannot be read), or one the record's differs from, the record's is stored and applied in
 * every module. Answers whether it was.
 */
export async function alignStoredLocale(recordLocale: string | null | undefined): Promise<boolean> {
  const stored = await readStoredLocale();
  if (stored && (!recordLocale || recordLocale === stored)) return false;
  await setLocaleHelper(recordLocale);
  return true;
}
