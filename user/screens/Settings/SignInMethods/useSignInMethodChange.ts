/*
 * Drives a change of sign-in methods through the modes MAIN, ENTER_INPUT and ENTER_CODE. An
 * addition runs startAdding, handleSendCode and handleVerifyCode, then asks for confirmation and
 * saves. A removal asks first, sends its code to the main method and saves as soon as that code
 * passes. Both keep their change in pending, which handleVerifyCode reads to choose the path. When
 * sending, checking or saving fails, an alert shows and the mode stays as it was, so the user can
 * try again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';
import { useMountedRef } from '@user/hooks/useMountedRef';
import { sendSignInMethodVerificationCode, updateSignInMethod } from '@user/services/account/accountRequests';
import { failureStatus } from '@user/services/serviceFailure';
import { checkSignInMethodCode } from '@user/services/settings/signInMethodCheck';
import { readDeviceId } from '@user/services/session/storedIdentity';
import { isValidEmail, isValidPhone, toEmailIdentifier, toPhoneIdentifier, type SignInChannel } from '@user/services/signIn/identifiers';

import {
  additionChange,
  identifierField,
  isRemoval,
  otherType,
  removalRecord,
  SignInMethodsMode,
  type AdditionalSignInMethod,
  type PendingAddition,
  type PendingSignInChange,
  type SignInMethod,
} from './signInMethods';

const CODE_LENGTH = 6;

type Options = {
  userId: string | null;
  main: SignInMethod | null;
  additional: AdditionalSignInMethod | null;
  typeToAdd: SignInChannel;
  callingCode: string;
  onSignOut: () => void;
};

/**
 * A failure without a status becomes 0, matches neither number and so gets the generic message.
 */
const isInUse = (error: unknown) => [400, 409].includes(failureStatus(error) ?? 0);
const inUseKey = (type: SignInChannel) => (type === 'email' ? 'sign_in_methods_screen.error_in_use_email' : 'sign_in_methods_screen.error_in_use_phone');

/**
 * A device id that can't be read becomes null, so the code check still goes ahead without it.
 */
async function deviceIdOrNull(): Promise<string | null> {
  try {
    return await readDeviceId();
  } catch {
    return null;
  }
}

/**
 * Adding the missing additional method or removing the present one, each proved by a code: the
 * mode, what is typed, the pending change and the alerts. A saved change ends in the sign-out.
 */
export function useSignInMethodChange({ userId, main, additional, typeToAdd, callingCode, onSignOut }: Options) {
  const { t } = useTranslation(NAMESPACE_USER);
  const [mode, setMode] = useState<SignInMethodsMode>(SignInMethodsMode.MAIN);
  const [input, setInput] = useState('');
  const [code, setCodeText] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  const [pending, setPending] = useState<PendingSignInChange | null>(null);
  // The kind being added, fixed when its code was sent, whatever a later reload says.
  const addedType = useRef<SignInChannel>(typeToAdd);
  // A ref changes at once, while isBusy changes only with the next render; two quick taps would
  // both get past a check on the state.
  const inFlight = useRef(false);
  const mountedRef = useMountedRef();

  // The phone number is trimmed here just as in handleSendCode, so the number judged valid is the
  // one that is sent.
  const isInputValid = useMemo(
    () => (typeToAdd === 'email' ? isValidEmail(input) : isValidPhone(callingCode, input.trim())),
    [callingCode, input, typeToAdd],
  );

  const showError = useCallback((messageKey: string) => Alert.alert(t('sign_in_methods_screen.error'), t(messageKey)), [t]);
  const showInvalidCode = useCallback(
    () => Alert.alert(t('sign_in_methods_screen.invalid_code'), t('sign_in_methods_screen.error_invalid_code')),
    [t],
  );
  // onSignOut hangs on the alert's single button, and cancelable is false so that the alert isn't
  // dismissed without running it.
  const showSaved = useCallback(
    (titleKey: string, messageKey: string) =>
      Alert.alert(t(titleKey), t(messageKey), [{ text: t('settings.ok'), onPress: onSignOut }], { cancelable: false }),
    [onSignOut, t],
  );

  /** Runs one request at a time with the busy flag set. */
  const whileBusy = useCallback(
    async <T>(step: () => Promise<T>): Promise<T | undefined> => {
      // A call made while another runs is dropped, not queued, and yields undefined;
      // verifyAddition relies on this to tell it from a passed check.
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setIsBusy(true);
      try {
        return await step();
      } finally {
        // The ref is released even when the step throws or the page has gone; only the state
        // update needs a mounted page.
        inFlight.current = false;
        if (mountedRef.current) setIsBusy(false);
      }
    },
    [mountedRef],
  );

  // Without a main method there is nothing to add beside, because additionChange builds its record
  // around main.
  const startAdding = useCallback(() => {
    if (!main) return;
    setInput('');
    setPending(null);
    setMode(SignInMethodsMode.ENTER_INPUT);
  }, [main]);

  const handleInputChange = useCallback((text: string) => setInput(text), []);

  const handleSendCode = useCallback(async () => {
    if (!main || !isInputValid) return;
    // The type is read once, so the identifier, the request, addedType and the pending record all
    // agree even if typeToAdd changes while the request runs.
    const type = typeToAdd;
    const identifier = type === 'phone' ? toPhoneIdentifier(callingCode, input.trim()) : toEmailIdentifier(input);
    await whileBusy(async () => {
      try {
        await sendSignInMethodVerificationCode({ ...identifierField(type, identifier), signin_method: type });
      } catch {
        showError('sign_in_methods_screen.error_generic');
        return;
      }
      // Reached only once the code was sent. With a main phone and a typed email, pending becomes
      // signin_method 'phone' with both identifiers filled.
      addedType.current = type;
      setPending(additionChange(main, type, identifier));
      setCodeText('');
      setMode(SignInMethodsMode.ENTER_CODE);
    });
  }, [callingCode, input, isInputValid, main, showError, typeToAdd, whileBusy]);

  const saveAddition = useCallback(
    async (change: PendingAddition) => {
      const type = addedType.current;
      await whileBusy(async () => {
        try {
          // The signin_method sent is the main method's type, so the added identifier is saved
          // beside it and not as the main one.
          await updateSignInMethod(userId ?? '', { signin_method: main?.type ?? change.signin_method, phone_number: change.phone_number, email: change.email });
        } catch (error) {
          showError(isInUse(error) ? inUseKey(type) : 'sign_in_methods_screen.error_generic');
          return;
        }
        showSaved('sign_in_methods_screen.change_saved_title', 'sign_in_methods_screen.change_saved_message');
      });
    },
    [main, showError, showSaved, userId, whileBusy],
  );

  const verifyAddition = useCallback(
    async (change: PendingAddition) => {
      const type = addedType.current;
      // The identifier comes from the pending change, not from the input field, so the code is
      // checked against the address or number it was sent to.
      const identifier = (type === 'phone' ? change.phone_number : change.email) ?? '';
      const deviceId = await deviceIdOrNull();
      const isChecked = await whileBusy(async () => {
        try {
          await checkSignInMethodCode({ type, identifier, code, deviceId });
          return true;
        } catch {
          showInvalidCode();
          return false;
        }
      });
      // Stops both on a failed check (false) and on a call dropped by whileBusy (undefined); the
      // confirmation opens only after a passed check.
      if (!isChecked) return;
      Alert.alert(t('sign_in_methods_screen.confirm_change_title'), t('sign_in_methods_screen.confirm_change_message'), [
        { text: t('sign_in_methods_screen.cancel'), style: 'cancel' },
        { text: t('sign_in_methods_screen.confirm_change'), style: 'destructive', onPress: () => void saveAddition(change) },
      ]);
    },
    [code, saveAddition, showInvalidCode, t, whileBusy],
  );

  // The code is checked against the main method, the one that remains. Check and save share one
  // whileBusy step, so no other step run through it can come between them.
  const verifyRemoval = useCallback(async () => {
    if (!main) return;
    const deviceId = await deviceIdOrNull();
    await whileBusy(async () => {
      try {
        await checkSignInMethodCode({ type: main.type, identifier: main.value, code, deviceId });
      } catch {
        showInvalidCode();
        return;
      }
      try {
        await updateSignInMethod(userId ?? '', removalRecord(main));
      } catch (error) {
        // Names the kind being removed: with a main phone, the in-use message is the one for
        // email.
        showError(isInUse(error) ? inUseKey(otherType(main.type)) : 'sign_in_methods_screen.error_generic');
        return;
      }
      showSaved('sign_in_methods_screen.remove_saved_title', 'sign_in_methods_screen.remove_saved_message');
    });
  }, [code, main, showError, showInvalidCode, showSaved, userId, whileBusy]);

  const handleVerifyCode = useCallback(async () => {
    // Checked here as well as in canVerify, so a short code or a missing change sends nothing
    // whichever way the handler is called.
    if (code.length !== CODE_LENGTH || !pending) return;
    if (isRemoval(pending)) await verifyRemoval();
    else await verifyAddition(pending);
  }, [code.length, pending, verifyAddition, verifyRemoval]);

  // Has its own flag, isRemoving, apart from isBusy. The finally block clears it on the early
  // returns too.
  const startRemoval = useCallback(async () => {
    setIsRemoving(true);
    try {
      if (!main?.value) {
        showError('sign_in_methods_screen.error_generic');
        return;
      }
      try {
        await sendSignInMethodVerificationCode({ ...identifierField(main.type, main.value), signin_method: main.type });
      } catch {
        showError('sign_in_methods_screen.error_generic');
        return;
      }
      // Set only after the code was sent. The change carries no identifiers; verifyRemoval builds
      // the record from main when it saves.
      setPending({ action: 'delete_secondary' });
      setCodeText('');
      setMode(SignInMethodsMode.ENTER_CODE);
    } finally {
      if (mountedRef.current) setIsRemoving(false);
    }
  }, [mountedRef, main, showError]);

  const handleRemoveSecondary = useCallback(() => {
    if (!additional || !main) return;
    const only = t(main.type === 'email' ? 'sign_in_methods_screen.remove_confirm_message_email' : 'sign_in_methods_screen.remove_confirm_message');
    // The second paragraph gives the main method's value, because the code that completes the
    // removal goes there.
    const next = t('sign_in_methods_screen.complete_deletion_instructions', { primary_sign_in: main.value });
    Alert.alert(t('sign_in_methods_screen.remove_confirm_title'), `${only}\n\n${next}`, [
      { text: t('sign_in_methods_screen.cancel'), style: 'cancel' },
      { text: t('sign_in_methods_screen.confirm_remove'), style: 'destructive', onPress: () => void startRemoval() },
    ]);
  }, [additional, main, startRemoval, t]);

  const cancelInput = useCallback(() => setMode(SignInMethodsMode.MAIN), []);
  // The mode is chosen from the pending value of this render, so clearing it first does no harm. A
  // removal returns to MAIN; an addition returns to ENTER_INPUT with the typed text still there.
  const cancelCode = useCallback(() => {
    setCodeText('');
    setPending(null);
    setMode(isRemoval(pending) ? SignInMethodsMode.MAIN : SignInMethodsMode.ENTER_INPUT);
  }, [pending]);

  return {
    mode,
    input,
    isInputValid,
    code,
    setCode: setCodeText,
    isBusy,
    isRemoving,
    isRemovalPending: isRemoval(pending),
    canVerify: code.length === CODE_LENGTH && !isBusy,
    startAdding,
    handleInputChange,
    handleSendCode,
    handleVerifyCode,
    handleRemoveSecondary,
    cancelInput,
    cancelCode,
  };
}
