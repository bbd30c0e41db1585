/*
 * Reads the remembered sign-in values from secure storage and opens the PhoneNumber route with
 * them, an invited phone number taking precedence over the stored one.
 */
import { useCallback } from 'react';

import { secureStore } from '@commons/platform/secureStore';

type Navigate = (name: 'PhoneNumber', params: { phone_number: string; email: string; signIn_type: string }) => void;

/**
 * Drops leading characters beyond ten: '+12025550123' becomes '2025550123', and a shorter value
 * stays whole.
 */
const lastTen = (value: string | null) => (value ? value.slice(-10) : '');

/** "Get Started": opens identifier entry with what the device remembers of the last sign-in. */
export function useLandingStart(navigate: Navigate): () => Promise<void> {
  return useCallback(async () => {
    const [invitePhone, phone, email, method] = await Promise.all(
      ['KNF_INVITE_PHONE', 'KNF_PHONE_NUMBER', 'KNF_EMAIL', 'KNF_SIGN_IN_METHOD'].map((key) => secureStore.getItem(key)),
    );
    navigate('PhoneNumber', {
      phone_number: lastTen(invitePhone) || lastTen(phone),
      email: email ?? '',
      signIn_type: method || 'phone',
    });
  }, [navigate]);
}
