import { useCallback, useEffect, useRef, useState } from 'react';

import { useDebouncedCallback } from '@commons/hooks/useDebouncedCallback';
import { useMountedRef } from '@user/hooks/useMountedRef';
import { verifyOrgShortId, type ShortIdCheck } from '@user/services/account/accountRequests';

import { classifyShortId } from './shortId';

const CHECK_DELAY_MS = 500;

export type OrgIdErrorKey = 'personal_info.org_id_length_error' | 'personal_info.org_id_invalid_error';

/**
 * The short-ID field checked 500 ms after its last change, and once when the page opens. A check
 * still on its way when the field changes again is set aside: only the last one counts.
 * `onChecked` hands the organisation id a check found, or "" when it found none.
 */
export function useOrgIdCheck(onChecked: (orgId: string) => void) {
  const [field, setField] = useState('');
  const [errorKey, setErrorKey] = useState<OrgIdErrorKey | null>(null);
  const [isValid, setIsValid] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  const generation = useRef(0);
  const mountedRef = useMountedRef();

  const settle = useCallback(
    (error: OrgIdErrorKey | null, orgId: string) => {
      setErrorKey(error);
      setIsValid(error === null && orgId !== '');
      setIsChecking(false);
      onChecked(orgId);
    },
    [onChecked],
  );

  const validateOrgId = useCallback(
    async (text: string) => {
      const asked = generation.current;
      const verdict = classifyShortId(text);
      if (verdict === 'blank') return settle(null, '');
      if (verdict === 'short') return settle('personal_info.org_id_length_error', '');
      if (verdict === 'malformed') return settle('personal_info.org_id_invalid_error', '');
      setIsChecking(true);
      let result: ShortIdCheck | null = null;
      try {
        result = await verifyOrgShortId(text);
      } catch {
        result = null;
      }
      if (!mountedRef.current || asked !== generation.current) return;
      if (result?.exists && result.org_id) settle(null, result.org_id);
      else settle('personal_info.org_id_invalid_error', '');
    },
    [mountedRef, settle],
  );

  const { schedule } = useDebouncedCallback((text: string) => void validateOrgId(text), CHECK_DELAY_MS);
  useEffect(() => {
    generation.current += 1;
    schedule(field);
  }, [field, schedule]);

  /** Back to the page's opening look: nothing typed, no error, not valid. */
  const reset = useCallback(() => {
    setField('');
    setErrorKey(null);
    setIsValid(false);
  }, []);

  return { field, setField, errorKey, isValid, isChecking, validateOrgId, reset };
}
