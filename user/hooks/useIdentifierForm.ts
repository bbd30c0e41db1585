/*
 * Keeps the fields of identifier entry and derives from them the identifier, its validity and
 * whether a code may be sent. An edit of the e-mail, number or country yields a new `identifier`,
 * and an effect then compares it with the consent stored for the channel to tick or untick the
 * box. Toggling the box writes or deletes that same stored value. Both share a generation counter,
 * which decides whose result counts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { secureStore } from '@commons/platform/secureStore';

import {
  isValidEmail,
  isValidPhone,
  toEmailIdentifier,
  toNationalNumber,
  toPhoneIdentifier,
  type SignInChannel,
} from '../services/signIn/identifiers';
import { useCountryChoice } from './useCountryChoice';

/** Route parameters of identifier entry; the channel may come under either name. */
export type IdentifierParams = { phone_number?: string; email?: string; signInType?: string; signIn_type?: string };

/**
 * Each entry stores the identifier that was consented to, not a yes or no, so consent to one
 * number doesn't carry over to another.
 */
const CONSENT_KEYS: Record<SignInChannel, string> = { phone: 'KNF_SMS_CONSENT', email: 'KNF_EMAIL_CONSENT' };

/**
 * `signInType` wins when both names are present; a missing value, or one other than 'email', means
 * phone.
 */
const channelOf = (params: IdentifierParams): SignInChannel =>
  (params.signInType ?? params.signIn_type) === 'email' ? 'email' : 'phone';

/** The identifier form: channel, e-mail, calling code, national number and consent per channel. */
export function useIdentifierForm(params: IdentifierParams = {}) {
  const [channel, setChannel] = useState<SignInChannel>(() => channelOf(params));
  const [email, setEmail] = useState(params.email ?? '');
  const { countryOptions, countryCode, setCountryCode, callingCode } = useCountryChoice();
  const [nationalNumber, setNationalNumber] = useState(params.phone_number ?? '');
  const [consent, setConsent] = useState<Record<SignInChannel, boolean>>({ phone: false, email: false });
  // A tap on the box outranks a stored-consent read that was still on its way.
  const consentGeneration = useRef(0);

  const identifier = channel === 'email' ? toEmailIdentifier(email) : toPhoneIdentifier(callingCode, nationalNumber);
  const isEmailValid = isValidEmail(email);
  const isPhoneValid = useMemo(() => isValidPhone(callingCode, nationalNumber), [callingCode, nationalNumber]);

  // The box shows whether this very identifier was consented to; a changed one unticks it.
  useEffect(() => {
    // Makes reads still under way stale: if read 1 answers after read 2 has started, it finds the
    // counter at 2 and is dropped.
    const generation = (consentGeneration.current += 1);
    secureStore
      .getItem(CONSENT_KEYS[channel])
      .then((stored) => {
        if (generation === consentGeneration.current) setConsent((previous) => ({ ...previous, [channel]: stored === identifier }));
      })
      .catch(() => undefined);
  }, [channel, identifier]);

  const toggleConsent = useCallback(() => {
    const isTicked = !consent[channel];
    consentGeneration.current += 1;
    setConsent((previous) => ({ ...previous, [channel]: isTicked }));
    const key = CONSENT_KEYS[channel];
    // The box has already changed by now; a failed write is swallowed and leaves the tick as the
    // user set it.
    const write = isTicked ? secureStore.setItem(key, identifier) : secureStore.deleteItem(key);
    write.catch(() => undefined);
  }, [channel, consent, identifier]);

  // Only typing runs this conversion. A later change of country keeps the entered number and just
  // recomputes the identifier and its validity.
  const changeNationalNumber = useCallback((text: string) => setNationalNumber(toNationalNumber(text, callingCode)), [callingCode]);

  return {
    channel,
    setChannel,
    email,
    setEmail,
    countryCode,
    setCountryCode,
    countryOptions,
    nationalNumber,
    changeNationalNumber,
    identifier,
    isConsentGiven: consent[channel],
    toggleConsent,
    canSend: channel === 'email' ? isEmailValid && consent.email : isPhoneValid && consent.phone,
  };
}
