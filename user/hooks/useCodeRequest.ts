import { useCallback, useRef, useState } from 'react';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';

import { userI18n } from '../i18n/userI18n';
import { ensureDeviceId } from '../services/session/deviceId';
import type { SignInChannel } from '../services/signIn/identifiers';
import { hasReachedMaxAttempts, incrementResendCount } from '../services/signIn/resendLimiter';
import { requestSignInCode } from '../services/signIn/signInCode';

export type VerificationParams = { signInType: SignInChannel; identifier: string; phone_number?: string };

type Navigate = (name: 'Verification', params: VerificationParams) => void;

const t = (key: string, options?: Record<string, unknown>) => userI18n.t(key, { ...options, ns: NAMESPACE_USER });

/** Send Code: the device id, the hourly limit, the request and the hand-off to code entry. */
export function useCodeRequest(navigate: Navigate) {
  const [isBusy, setIsBusy] = useState(false);
  // A second tap while a request runs must not send a second code.
  const inFlight = useRef(false);

  const send = useCallback(
    async (channel: SignInChannel, identifier: string) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await ensureDeviceId();
        setIsBusy(true);
        const limit = await hasReachedMaxAttempts(identifier);
        if (limit.reached) {
          Alert.alert(t('verification.resend_limit_title'), t('verification.hourly_limit_reached', { minutes: limit.minutesToReset }));
          return;
        }
        await requestSignInCode(channel, identifier);
        await incrementResendCount(identifier);
        navigate(
          'Verification',
          channel === 'email' ? { signInType: 'email', identifier } : { signInType: 'phone', identifier, phone_number: identifier },
        );
      } catch {
        // The phone channel says the same as the e-mail one: silence would look like a dead button.
        Alert.alert(t('verification.error'), t('sign_in_methods_screen.error_generic'));
      } finally {
        inFlight.current = false;
        setIsBusy(false);
      }
    },
    [navigate],
  );

  return { isBusy, send };
}
