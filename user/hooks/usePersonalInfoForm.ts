/*
 * Gathers a new user's details and submits them together with the identifier from the route
 * parameters. The name may be prefilled from a stored invitation, a chosen language is applied at
 * once, and the organisation field is judged by `useShortIdCheck`. `submit` passes everything to
 * `submitPersonalDetails` and gives the resulting story id to `onDone`; a failure shows an alert
 * and keeps the entered values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';
import { secureStore } from '@commons/platform/secureStore';

import { deviceDefaultLanguage } from '../services/account/defaultLanguage';
import { setLocaleHelper } from '../services/account/language';
import { describeFailure } from '../services/serviceFailure';
import type { SignInChannel } from '../services/signIn/identifiers';
import { submitPersonalDetails } from '../services/signIn/personalDetails';
import { useShortIdCheck } from './useShortIdCheck';

type Params = { phone_number?: string; signIn_type?: string; email?: string | null };

/** The new user's details: name, organisation, language and terms, and their completion. */
export function usePersonalInfoForm(params: Params | undefined, onDone: (storyId: string | null) => void) {
  const { t } = useTranslation(NAMESPACE_USER);
  const channel: SignInChannel = params?.signIn_type === 'email' ? 'email' : 'phone';
  const phoneNumber = params?.phone_number;
  const email = params?.email ?? null;
  const [name, setName] = useState('');
  const [locale, setLocaleState] = useState<string>(deviceDefaultLanguage);
  const [hasAcceptedTerms, setHasAcceptedTerms] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Blocks a second press that comes before the render in which `isSubmitting` turns true.
  const inFlight = useRef(false);
  const shortId = useShortIdCheck();

  useEffect(() => {
    let isMounted = true;
    secureStore
      .getItem('KNF_INVITE_NAME')
      .then((inviteName) => {
        // 'No_Name' counts as no name at all, so it leaves the field as it is, just as a missing
        // or empty value does.
        if (isMounted && inviteName && inviteName !== 'No_Name') setName(inviteName);
      })
      .catch((error: unknown) => console.error('Error loading invite name:', describeFailure(error)));
    return () => {
      isMounted = false;
    };
  }, []);

  const chooseLocale = useCallback((value: string) => {
    setLocaleState(value);
    // The form's own value is set first and stays even if the switch fails, so the chosen language
    // is still the one submitted.
    setLocaleHelper(value).catch((error: unknown) => console.warn('Could not switch the language:', describeFailure(error)));
  }, []);

  // A name of blanks alone doesn't count. The organisation may be left blank, but once typed it
  // must have passed its check.
  const canSubmit = name.trim() !== '' && !!locale && hasAcceptedTerms && shortId.isAcceptable && !isSubmitting;

  // Guards only against a submission already running; it doesn't test `canSubmit`, so the caller
  // has to hold the press back while that is false.
  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsSubmitting(true);
    try {
      const storyId = await submitPersonalDetails({
        channel,
        phoneNumber,
        email,
        name,
        locale,
        organizationId: shortId.isBlank ? null : shortId.organizationId,
      });
      // Inside the `try`, so an error thrown by `onDone` ends in the same alert as a failed
      // request.
      onDone(storyId);
    } catch (error) {
      console.error('Could not complete the personal details:', describeFailure(error));
      Alert.alert(t('personal_info.error_title'), t('personal_info.error_message'));
    } finally {
      inFlight.current = false;
      setIsSubmitting(false);
    }
  }, [channel, email, locale, name, onDone, phoneNumber, shortId.isBlank, shortId.organizationId, t]);

  return { channel, name, setName, locale, chooseLocale, hasAcceptedTerms, setHasAcceptedTerms, shortId, canSubmit, isSubmitting, submit };
}
