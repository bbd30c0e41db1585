import { setLocaleHelper } from '../account/language';
import { userApiClient } from '../userApiClient';

/** A language choice of the account; the service keeps the fields it is not given. */
export type LanguageChoice = { id: string | null; locale: string; phone_number?: string; name?: string };

/** Saves the account's language on the user service, then stores and applies it in every module. */
export async function saveLanguagePreference({ id, locale, phone_number, name }: LanguageChoice): Promise<void> {
  await userApiClient.post('/user/', {
    id,
    locale,
    ...(phone_number ? { phone_number } : {}),
    ...(name ? { name } : {}),
  });
  await setLocaleHelper(locale);
}
