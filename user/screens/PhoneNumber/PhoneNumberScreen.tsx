/*
 * Collects a phone number or an e-mail address, has the person agree to a consent text, and asks
 * for a code. The typed values, the chosen channel and the consent live in useIdentifierForm, and
 * the inputs here are controlled by it, so the screen keeps no state of its own. Pressing the
 * button hands the form's channel and identifier to send from useCodeRequest, whose callback opens
 * the next screen. The channel also decides which title, input and consent wording are rendered.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { ConsentRow } from '@user/components/ConsentRow';
import { CountryPicker } from '@user/components/CountryPicker';
import { PrimaryButton } from '@user/components/PrimaryButton';
import { ProgressBar } from '@user/components/ProgressBar';
import { SignInHeader } from '@user/components/SignInHeader';
import { signInStyles } from '@user/components/signInTheme';
import { useCodeRequest, type VerificationParams } from '@user/hooks/useCodeRequest';
import { useIdentifierForm, type IdentifierParams } from '@user/hooks/useIdentifierForm';
import '@user/i18n/userI18n';

import { ChannelTabs } from './ChannelTabs';

/**
 * Declares just the two navigation calls made here, so a small stub with navigate and popTo
 * satisfies the type. The route parameters may be absent, and the form hook receives them as they
 * are, undefined included.
 */
type Props = {
  navigation: { navigate(name: 'Verification', params: VerificationParams): void; popTo(name: 'Landing'): void };
  route: { params?: IdentifierParams };
};

/** Identifier entry: phone number or e-mail address, consent, and a code request. */
export default function PhoneNumberScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  const form = useIdentifierForm(route.params);
  // Calling navigate through an arrow keeps it a method call on navigation instead of passing a
  // detached function.
  const { isBusy, send } = useCodeRequest((name, params) => navigation.navigate(name, params));
  // Whatever is not 'email' falls through to the phone layout, so a further channel would need its
  // own branch here.
  const isEmail = form.channel === 'email';

  // With "handled", a tap on the button or the consent row acts at once while the keyboard is
  // open, instead of being spent on closing it. Keyboard padding is applied on iOS alone;
  // elsewhere the undefined behaviour leaves the layout as it is.
  return (
    <View style={signInStyles.screen} testID="user.phoneNumber">
      <SignInHeader onBack={() => navigation.popTo('Landing')} testID="user.phoneNumber" />
      <ProgressBar fraction={0.25} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={signInStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={signInStyles.title}>{isEmail ? t('phone_number.email_title') : t('phone_number.title')}</Text>
          <ChannelTabs
            channel={form.channel}
            emailLabel={t('phone_number.tab_email')}
            phoneLabel={t('phone_number.tab_phone')}
            onChange={form.setChannel}
          />
          {isEmail ? (
            <TextInput
              style={signInStyles.input}
              value={form.email}
              onChangeText={form.setEmail}
              placeholder={t('phone_number.email_placeholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              testID="user.phoneNumber.email"
            />
          ) : (
            <View style={styles.phoneRow}>
              <CountryPicker
                options={form.countryOptions}
                value={form.countryCode}
                onChange={form.setCountryCode}
                searchPlaceholder={t('phone_number.search')}
                testID="user.phoneNumber.country"
              />
              <TextInput
                style={[signInStyles.input, styles.flex]}
                value={form.nationalNumber}
                onChangeText={form.changeNationalNumber}
                placeholder={t('phone_number.input_placeholder')}
                keyboardType="phone-pad"
                testID="user.phoneNumber.phone"
              />
            </View>
          )}
          <ConsentRow
            isChecked={form.isConsentGiven}
            text={isEmail ? t('phone_number.email_consent') : t('phone_number.sms_consent')}
            onToggle={form.toggleConsent}
            testID="user.phoneNumber.consent"
          />
          <PrimaryButton
            label={t('phone_number.send_code')}
            isEnabled={form.canSend}
            isBusy={isBusy}
            onPress={() => send(form.channel, form.identifier)}
            testID="user.phoneNumber.sendCode"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The flex style has two uses: it lets the keyboard view fill the height below the progress bar,
 * and it gives the phone input the width that the country picker leaves free in its row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  phoneRow: { flexDirection: 'row', gap: 8 },
});
