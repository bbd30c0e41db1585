/*
 * Guards and carries out the resending of a sign-in code. `resend` turns a press away while the
 * countdown runs or the attempt limit is reached, and otherwise opens a confirmation whose last
 * button starts `send`. `send` requests the code, counts the attempt and restarts the countdown
 * through the caller's setters, since the caller owns that state.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';

import { COUNTDOWN_CAP_SECONDS, fetchCountdown, resendCode } from '../services/signIn/codeVerification';
import type { SignInChannel } from '../services/signIn/identifiers';
import { DEFAULT_MAX_ATTEMPTS, hasReachedMaxAttempts, incrementResendCount } from '../services/signIn/resendLimiter';

type Countdown = { time: number | null; attempts: number; setTime(time: number): void; setAttempts(count: number): void };

/** The resend link: wait and limit checks, a confirmation, the request and a new countdown. */
export function useResend(channel: SignInChannel, identifier: string, countdown: Countdown, onEditIdentifier: () => void) {
  const { t } = useTranslation(NAMESPACE_USER);
  const [isResending, setIsResending] = useState(false);
  const { time, attempts, setTime, setAttempts } = countdown;
  const isEmail = channel === 'email';

  const send = useCallback(async () => {
    setIsResending(true);
    try {
      await resendCode(channel, identifier);
      // Counted only after the request has succeeded, so a failed one doesn't use up an attempt.
      setAttempts((await incrementResendCount(identifier)).count ?? 0);
      // E-mail starts from the fixed cap, while phone asks the service for its wait. If that
      // question fails, 0 is used, so a code that was sent isn't reported as an error.
      if (isEmail) setTime(COUNTDOWN_CAP_SECONDS);
      else setTime(await fetchCountdown(channel, identifier).catch(() => 0));
      Alert.alert(t('verification.code_sent'), t('verification.code_sent_message'));
    } catch {
      Alert.alert(t('verification.error'), t('verification.could_not_resend'));
    } finally {
      setIsResending(false);
    }
  }, [channel, identifier, isEmail, setAttempts, setTime, t]);

  const resend = useCallback(async () => {
    // Null passes like 0: without a known countdown, only the attempt limit can hold the press
    // back.
    if (time !== null && time > 0) {
      Alert.alert(t('verification.please_wait'), t('verification.request_new_code_in', { time }));
      return;
    }
    // Asked afresh on each press; the `attempts` count from the caller serves only for the number
    // shown in the confirmation.
    const limit = await hasReachedMaxAttempts(identifier, DEFAULT_MAX_ATTEMPTS);
    if (limit.reached) {
      Alert.alert(t('verification.resend_limit_title'), t('verification.hourly_limit_reached', { minutes: limit.minutesToReset }));
      return;
    }
    // Never shows a negative number: one attempt above the maximum gives -1, which becomes '0'.
    const remaining = String(Math.max(0, DEFAULT_MAX_ATTEMPTS - attempts));
    Alert.alert(
      t('verification.confirm_resend_title'),
      isEmail
        ? t('verification.confirm_resend_message_email', { email: identifier, remaining })
        : t('verification.confirm_resend_message', { phone: identifier, remaining }),
      [
        { text: isEmail ? t('verification.edit_email') : t('verification.edit_number'), style: 'cancel', onPress: onEditIdentifier },
        { text: t('common.cancel') },
        { text: t('verification.confirm_resend'), onPress: () => void send() },
      ],
      { cancelable: true },
    );
  }, [attempts, identifier, isEmail, onEditIdentifier, send, t, time]);

  return { isResending, resend };
}
