/*
 * Shows the code entry for the phone number or e-mail address named in the route parameters. The
 * countdown hook's state is shared: the resend hook receives it whole, and a passed code check
 * sets its attempts to zero. Until the countdown has a time, a loading text stands in for the
 * form. The typed code lives in this component and goes to `verify` when the arrow is pressed,
 * while the header's back button and the resend hook share one way back to the identifier screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';
import { CODE_LENGTH, CodeEntry } from '@user/components/CodeEntry';
import { ProgressBar } from '@user/components/ProgressBar';
import { SignInHeader } from '@user/components/SignInHeader';
import { SIGN_IN_ACCENT, signInStyles } from '@user/components/signInTheme';
import { useCodeCountdown } from '@user/hooks/useCodeCountdown';
import { useCodeVerification } from '@user/hooks/useCodeVerification';
import { useResend } from '@user/hooks/useResend';
import '@user/i18n/userI18n';
import type { UserStackParamList } from '@user/navigation/userRoutes';

import { formatPhoneForSubtitle } from './formatIdentifier';

type Props = NativeStackScreenProps<UserStackParamList, 'Verification'>;

/** Code entry: the countdown, resend within the limit, and the code check with device takeover. */
export default function VerificationScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  const phoneParam = route.params?.phone_number;
  // Anything but "email", a missing parameter included, counts as phone.
  const channel = route.params?.signInType === 'email' ? 'email' : 'phone';
  // Falls back to the phone parameter, so the hooks below get a string even when the route carries
  // no identifier.
  const identifier = route.params?.identifier ?? phoneParam ?? '';
  const [code, setCode] = useState('');

  const countdown = useCodeCountdown(channel, identifier);
  const { setAttempts } = countdown;
  // Back to the mounted identifier screen, which keeps what was typed; the parameters serve only
  // when no identifier screen lies below.
  const editIdentifier = useCallback(() => {
    // `merge` lays these parameters over the ones the screen already has, where a plain `popTo`
    // would replace them.
    if (channel === 'email') navigation.popTo('PhoneNumber', { email: identifier, signIn_type: 'email' }, { merge: true });
    else navigation.popTo('PhoneNumber', { phone_number: identifier, signIn_type: 'phone' }, { merge: true });
  }, [channel, identifier, navigation]);
  // Takes `editIdentifier` for the user who finds the number or address wrong when asked to
  // confirm it, so that callback has to be defined above.
  const { isResending, resend } = useResend(channel, identifier, countdown, editIdentifier);
  const { isVerifying, isBusy, verify } = useCodeVerification({ channel, identifier, phoneParam }, navigation, () => setAttempts(0));

  const { time, isLoading } = countdown;
  // This return must stay below the hooks, because React needs them called in the same order on
  // each render. A `time` of null is not the same as 0: null means there is no value yet, 0 means
  // a resend is possible.
  if (isLoading || time === null) {
    return (
      <View style={styles.loading} testID="user.verification.loading">
        <Text>{t('verification.loading')}</Text>
      </View>
    );
  }

  const isResendDisabled = time > 0 || isResending;
  // A running resend wins over the countdown. Otherwise a `time` of 12 reads "Resend in 12s" and 0
  // gives the plain link text.
  const resendLabel = isResending ? t('verification.resending') : time > 0 ? t('verification.resend_in', { time }) : t('verification.resend');
  // `isBusy` closes the arrow, while the spinner further down follows `isVerifying`; keep the two
  // apart when changing either.
  const canVerify = code.length === CODE_LENGTH && !isBusy;

  // Both buttons state their disabled condition twice: `disabled` stops the press, and
  // `accessibilityState` tells screen readers, which is also where the tests read it.
  return (
    <View style={signInStyles.screen} testID="user.verification">
      <SignInHeader onBack={editIdentifier} testID="user.verification" />
      <ProgressBar fraction={0.5} />
      <View style={signInStyles.content}>
        <Text style={signInStyles.title}>{t('verification.title')}</Text>
        <Text style={styles.subtitle} testID="user.verification.subtitle">
          {channel === 'email'
            ? t('verification.subtitle_email', { email: identifier })
            : t('verification.subtitle', { phone: formatPhoneForSubtitle(identifier) })}
        </Text>
        <CodeEntry code={code} onChange={setCode} testID="user.verification.code" />
        <View style={styles.bottomRow}>
          <View>
            <Text style={styles.prompt}>{t('verification.didnt_receive_code')}</Text>
            <Pressable
              onPress={() => void resend()}
              disabled={isResendDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: isResendDisabled }}
              testID="user.verification.resend"
            >
              <Text style={[styles.link, isResendDisabled ? styles.pale : null]}>{resendLabel}</Text>
            </Pressable>
          </View>
          <Pressable
            onPress={() => void verify(code)}
            disabled={!canVerify}
            style={[styles.arrow, !canVerify ? styles.pale : null]}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.verify_code')}
            accessibilityState={{ disabled: !canVerify, busy: isBusy }}
            testID="user.verification.submit"
          >
            {isVerifying ? <ActivityIndicator size="large" color="#FFFFFF" /> : <Ionicons name="arrow-forward" size={28} color="#FFFFFF" />}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `pale` is laid over both the resend link and the arrow, so a change to it alters how each looks
 * while disabled.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  subtitle: { fontSize: 16, lineHeight: 22, color: '#555555' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  prompt: { fontSize: 14, color: '#555555' },
  link: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: SIGN_IN_ACCENT, textDecorationLine: 'underline' },
  pale: { opacity: 0.5 },
  arrow: { width: 64, height: 64, borderRadius: 32, backgroundColor: SIGN_IN_ACCENT, alignItems: 'center', justifyContent: 'center' },
});
