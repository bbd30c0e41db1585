/*
 * Tracks the typed organisation id and tells the form whether it may go on. A change records the
 * trimmed text in `latest` and schedules `check`, which tests the length locally before it asks
 * the service. The returned flags are derived on each render from the text, `found` and the error,
 * so an earlier match stops counting as soon as the text differs.
 */
import { useCallback, useRef, useState } from 'react';

import { useDebouncedCallback } from '@commons/hooks/useDebouncedCallback';

import { verifyOrgShortId } from '../services/account/accountRequests';

const CHECK_DELAY_MS = 500;
const SHORT_ID_LENGTH = 6;

type ErrorKey = 'personal_info.org_id_length_error' | 'personal_info.org_id_invalid_error' | null;

/**
 * The organisation short id, checked 500 ms after the last change. A result counts only for the
 * text it was asked for, so an answer that arrives after a later change is set aside.
 */
export function useShortIdCheck() {
  const [shortId, setShortIdText] = useState('');
  const [errorKey, setErrorKey] = useState<ErrorKey>(null);
  const [isValidating, setIsValidating] = useState(false);
  const [found, setFound] = useState<{ text: string; orgId: string } | null>(null);
  // A ref, because a check already waiting for its answer must see the newest text, not that of
  // the render it started in.
  const latest = useRef('');

  const check = useCallback(async (text: string) => {
    if (text === '') {
      setErrorKey(null);
      setIsValidating(false);
      return;
    }
    if (text.length !== SHORT_ID_LENGTH) {
      setErrorKey('personal_info.org_id_length_error');
      setIsValidating(false);
      return;
    }
    setIsValidating(true);
    setErrorKey(null);
    let result: { exists: boolean; org_id: string | null } | null = null;
    try {
      result = await verifyOrgShortId(text);
    } catch {
      result = null;
    }
    // If 'ABC123' is being checked when the field becomes 'ABC124', its answer stops here and
    // leaves the flags to the later check.
    if (latest.current !== text) return;
    if (result?.exists && result.org_id) setFound({ text, orgId: result.org_id });
    else setErrorKey('personal_info.org_id_invalid_error');
    setIsValidating(false);
  }, []);

  const { schedule: scheduleCheck } = useDebouncedCallback((text: string) => void check(text), CHECK_DELAY_MS);

  const setShortId = useCallback(
    (value: string) => {
      setShortIdText(value);
      latest.current = value.trim();
      scheduleCheck(value.trim());
    },
    [scheduleCheck],
  );

  const trimmed = shortId.trim();
  const isBlank = trimmed === '';
  // Comparing the texts also covers the delay after an edit, when `isValidating` may still be
  // false but the new text is unchecked.
  const isValid = !!found && found.text === trimmed && errorKey === null;
  return {
    shortId,
    setShortId,
    errorKey,
    isValidating,
    isBlank,
    isAcceptable: !isValidating && (isBlank || isValid),
    organizationId: isValid ? found.orgId : null,
  };
}
