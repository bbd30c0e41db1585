/*
 * Moves the selection at once and lets the save confirm or undo it. A tap locks the hook, shows
 * the new language and sends it; success starts the timer that calls `onSaved`, failure restores
 * the opening language. The lock is released in both cases.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@user/hooks/useMountedRef';
import { describeFailure } from '@user/services/serviceFailure';
import { saveLanguagePreference } from '@user/services/settings/languagePreference';

import type { SettingsStackParamList } from '../settingsRoutes';

const RETURN_DELAY_MS = 300;

type Params = SettingsStackParamList['LanguageSettings'];

/**
 * The language page's choice: a tap saves the language on the account and switches every
 * module's texts, then `onSaved` runs 300 ms later; a failed save returns to the language the
 * page was opened with.
 */
export function useLanguageChoice(params: Params, onSaved: () => void) {
  const opened = params?.currentLanguage ?? 'en-US';
  const [selected, setSelected] = useState(opened);
  const [isSaving, setIsSaving] = useState(false);
  // A ref changes immediately, so a second tap that arrives before the re-render with `isSaving`
  // is still refused.
  const inFlight = useRef(false);
  const mountedRef = useMountedRef();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page within the 300 ms cancels the return, which would otherwise navigate from
      // a page already closed.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const handleLanguageSelect = useCallback(
    async (locale: string) => {
      if (inFlight.current || locale === selected) return;
      inFlight.current = true;
      setIsSaving(true);
      setSelected(locale);
      try {
        await saveLanguagePreference({ id: params?.id ?? null, locale, phone_number: params?.phone_number, name: params?.name });
        returnTimer.current = setTimeout(onSaved, RETURN_DELAY_MS);
      } catch (error) {
        console.error('Error saving language preference:', describeFailure(error));
        // The save may end after the page has closed, so state is set only while it is mounted.
        if (mountedRef.current) setSelected(opened);
      } finally {
        inFlight.current = false;
        if (mountedRef.current) setIsSaving(false);
      }
    },
    [mountedRef, onSaved, opened, params, selected],
  );

  return { selected, isSaving, handleLanguageSelect };
}
