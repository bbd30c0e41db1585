/*
 * Checks an entered sign-in code and moves the navigation on according to the answer. `verify`
 * passes an accepted answer to `finish`, directly for a new user or a matching device, otherwise
 * through the yes button of a question. `finish` runs `followUp`, which leads a new user to the
 * details form and a returning one through the takeover to the root reset. The `inFlight` ref is
 * taken in `verify` and released by the step that ends the attempt: `verify` on a failed check,
 * `finish` after the follow-up, `refuseTakeover` on a no.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DeleteItems } from '@commons/auth/DeleteItems';
import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';
import { secureStore } from '@commons/platform/secureStore';

import { describeFailure } from '../services/serviceFailure';
import { performRootResetByStory, type StandaloneHome } from '../services/session/storyHandOff';
import { verifyCode, type VerifyAnswer } from '../services/signIn/codeVerification';
import type { SignInChannel } from '../services/signIn/identifiers';
import { getAttemptsKey } from '../services/signIn/resendLimiter';
import { finishReturningSignIn, takeOverDevice } from '../services/signIn/returningSignIn';

export type PersonalInfoParams = { phone_number?: string; signIn_type: SignInChannel; email: string | null };

/** What the code screen's navigation must offer the sign-in steps. */
export type VerificationNavigation = {
  navigate(name: 'PersonalInfo', params: PersonalInfoParams): void;
  reset(state: { index: number; routes: { name: 'Landing' }[] }): void;
  replace(name: StandaloneHome): void;
  getParent(): { dispatch(action: object): void } | undefined;
};

type Sign = { channel: SignInChannel; identifier: string; phoneParam?: string };

/** The arrow: the code check, the takeover question, and the way on for new and returning users. */
export function useCodeVerification({ channel, identifier, phoneParam }: Sign, navigation: VerificationNavigation, onRecordCleared: () => void) {
  const { t } = useTranslation(NAMESPACE_USER);
  const [isVerifying, setIsVerifying] = useState(false);
  const [isFinishing, setIsFinishing] = useState(false);
  // A second press while a check runs would spend the code on a request that must fail.
  const inFlight = useRef(false);

  const overwriteFailed = useCallback(
    (error: unknown) => {
      console.error('Error during user navigation:', describeFailure(error));
      Alert.alert(t('verification.error'), t('verification.overwrite_error'));
    },
    [t],
  );

  const followUp = useCallback(
    async ({ access_token, is_new_user }: VerifyAnswer) => {
      // Clearing the attempts record is best effort: a storage failure is swallowed so that it
      // can't hold up a sign-in whose code was already accepted.
      await secureStore.deleteItem(getAttemptsKey(identifier)).catch(() => undefined);
      onRecordCleared();
      if (is_new_user) {
        navigation.navigate('PersonalInfo', {
          phone_number: channel === 'phone' ? identifier : phoneParam,
          signIn_type: channel,
          email: channel === 'email' ? identifier : null,
        });
        return;
      }
      let userId: string;
      try {
        userId = await takeOverDevice(access_token);
      } catch (error) {
        // Without this device's binding there is no session to hand on: the code entry stays.
        overwriteFailed(error);
        return;
      }
      // Past this point the device is already taken over, so a failure below shows the alert but
      // doesn't stop the hand-off: the reset then runs with a null story id.
      let storyId: string | null = null;
      try {
        storyId = await finishReturningSignIn(userId, channel, identifier);
      } catch (error) {
        overwriteFailed(error);
      }
      performRootResetByStory(storyId, navigation.getParent(), navigation);
    },
    [channel, identifier, navigation, onRecordCleared, overwriteFailed, phoneParam],
  );

  const finish = useCallback(
    (answer: VerifyAnswer) => {
      // `verify` doesn't wait for `finish` and clears `isVerifying` right after starting it; this
      // second flag keeps `isBusy` true until the follow-up settles.
      setIsFinishing(true);
      followUp(answer).finally(() => {
        inFlight.current = false;
        setIsFinishing(false);
      });
    },
    [followUp],
  );

  const refuseTakeover = useCallback(async () => {
    // A failed deletion is swallowed so that the lock is still released and the user still reaches
    // Landing.
    await DeleteItems().catch(() => undefined);
    inFlight.current = false;
    navigation.reset({ index: 0, routes: [{ name: 'Landing' }] });
  }, [navigation]);

  const verify = useCallback(
    async (code: string) => {
      // A ref, not state: two presses within the same render would both see the old state value,
      // while the ref changes at once.
      if (inFlight.current) return;
      inFlight.current = true;
      setIsVerifying(true);
      // Tells the `finally` who owns the lock. Once the code is accepted, `finish` or the
      // question's buttons release it; while the question is open `isBusy` is false, yet another
      // `verify` returns at once.
      let isHandedOn = false;
      try {
        const answer = await verifyCode(channel, identifier, code);
        isHandedOn = true;
        if (answer.is_new_user || answer.device_matches) finish(answer);
        else {
          // Not cancelable, because only the two buttons lead to a release of `inFlight`; a
          // dismissal without a choice would leave later presses ignored.
          Alert.alert(
            t('verification.confirmation'),
            t('verification.session_exists'),
            [
              { text: t('verification.no'), style: 'cancel', onPress: () => void refuseTakeover() },
              { text: t('verification.yes'), onPress: () => finish(answer) },
            ],
            { cancelable: false },
          );
        }
      } catch {
        Alert.alert(t('verification.invalid_code'), t('verification.enter_valid_code'));
      } finally {
        if (!isHandedOn) inFlight.current = false;
        setIsVerifying(false);
      }
    },
    [channel, finish, identifier, refuseTakeover, t],
  );

  return { isVerifying, isBusy: isVerifying || isFinishing, verify };
}
