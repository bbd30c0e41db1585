/*
 * Loads the stored user's record on focus and turns it into sign-in methods. The stored id comes
 * first, then the record fetched with it, and the result is returned flat beside isLoading and
 * userId. A failed load is only logged and leaves the methods as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useMountedRef } from '@user/hooks/useMountedRef';
import { fetchUserData } from '@user/services/account/userRecord';
import { readStoredUserId } from '@user/services/session/storedIdentity';

import { methodsFromRecord, type SignInMethods } from './signInMethods';

/**
 * Held until a first record arrives; a null main means no method is known yet.
 */
const NONE: SignInMethods = { main: null, additional: null, typeToAdd: 'email' };

/** The account's sign-in methods, loaded again each time the page gains focus, whatever its mode. */
export function useSignInMethodsRecord() {
  const [isLoading, setIsLoading] = useState(true);
  const [userId, setUserId] = useState<string | null>(null);
  const [methods, setMethods] = useState<SignInMethods>(NONE);
  const mountedRef = useMountedRef();

  // useCallback keeps the effect's identity stable; a new function on each render would start the
  // load again while focused.
  useFocusEffect(
    useCallback(() => {
      const loadSignInMethods = async () => {
        setIsLoading(true);
        try {
          const storedId = await readStoredUserId();
          if (!mountedRef.current) return;
          setUserId(storedId);
          // Without a stored id nothing is fetched, and the finally block still ends the loading
          // state.
          if (!storedId) return;
          const record = await fetchUserData(storedId);
          if (mountedRef.current) setMethods(methodsFromRecord(record));
        } catch (error) {
          console.warn('Could not load the sign-in methods:', error instanceof Error ? error.message : error);
        } finally {
          if (mountedRef.current) setIsLoading(false);
        }
      };
      void loadSignInMethods();
    }, [mountedRef]),
  );

  return { isLoading, userId, ...methods };
}
