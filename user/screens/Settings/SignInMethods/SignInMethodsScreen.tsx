/*
 * Shows an account's main and additional sign-in method and leads the user through adding or
 * removing the additional one. useSignInMethodsRecord supplies the methods, and
 * useSignInMethodChange, which is given that record and the calling code, holds the mode, the
 * input and the code. The screen merges both with the country choice into one page object that the
 * render functions read and whose handlers they call. An addition goes from the methods to the
 * input and then the code; a removal goes straight to the code. A completed change ends in a
 * sign-out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';
import { CodeEntry } from '@user/components/CodeEntry';
import { CountryPicker } from '@user/components/CountryPicker';
import { useCountryChoice } from '@user/hooks/useCountryChoice';
import '@user/i18n/userI18n';

import { SettingsHeader } from '../SettingsHeader';
import type { SettingsStackParamList } from '../settingsRoutes';
import { SETTINGS_GREEN, SETTINGS_RED, settingsStyles } from '../settingsStyles';
import { SignInMethodsMode, type SignInMethod } from './signInMethods';
import { signOutAfterChange } from './signOutAfterChange';
import { useSignInMethodChange } from './useSignInMethodChange';
import { useSignInMethodsRecord } from './useSignInMethodsRecord';

type Props = NativeStackScreenProps<SettingsStackParamList, 'SignInMethods'>;

/**
 * Built from the hooks' return types, so a field added to a hook reaches the render functions
 * without being declared again here.
 */
type Page = ReturnType<typeof useSignInMethodChange> & ReturnType<typeof useSignInMethodsRecord> & { country: ReturnType<typeof useCountryChoice> };

/** The green check beside a method the account holds. */
function renderMethodBadge(testID: string) {
  return <Ionicons name="checkmark-circle" size={22} color={SETTINGS_GREEN} testID={testID} />;
}

/**
 * A null method gives a dash, no badge and the phone icon, since the icon test asks only whether
 * the type is 'email'.
 */
function renderMethod(method: SignInMethod | null, testID: string) {
  return (
    <View style={styles.method}>
      <Ionicons name={method?.type === 'email' ? 'mail-outline' : 'call-outline'} size={22} color="#555555" />
      <Text style={styles.methodValue} testID={`${testID}.value`}>
        {method ? method.value : '—'}
      </Text>
      {method ? renderMethodBadge(`${testID}.badge`) : null}
    </View>
  );
}

/**
 * isEnabled says whether the action makes sense now, isBusy whether a request is running. Either
 * one blocks presses, which keeps a second tap from sending the request twice.
 */
function renderButton(label: string, onPress: () => void, isEnabled: boolean, isBusy: boolean, testID: string) {
  const isDisabled = !isEnabled || isBusy;
  // Only a button that is not enabled is dimmed. With a valid input and a request running, Send
  // keeps its full colour and shows a spinner in place of its label.
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.button, !isEnabled ? settingsStyles.disabled : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      testID={testID}
    >
      {isBusy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Has no disabled state, so the Cancel links stay pressable while a request runs and their
 * handlers can be called at that time.
 */
function renderLink(label: string, onPress: () => void, testID: string) {
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The render functions are called directly and not mounted as components. They must not call
 * hooks: which of them runs depends on the mode, so the order of hooks would change between
 * renders.
 */
function renderMain(page: Page, t: TFunction) {
  // Removal needs a main method because its code is sent there. It is also blocked while a request
  // runs or a removal is under way, so that it cannot be started twice.
  const isTrashDisabled = page.isBusy || page.isRemoving || !page.main;
  // The additional card shows either the method with its trash button or the add button, never
  // both, so a second additional method cannot be added. Without a main method the add button is
  // shown but disabled.
  return (
    <>
      <View style={[settingsStyles.card, styles.cardBody]} testID="user.signInMethods.main">
        <Text style={settingsStyles.cardLabel}>{t('sign_in_methods_screen.primary_label')}</Text>
        {renderMethod(page.main, 'user.signInMethods.main')}
      </View>
      <View style={[settingsStyles.card, styles.cardBody]} testID="user.signInMethods.additional">
        <Text style={settingsStyles.cardLabel}>{t('sign_in_methods_screen.secondary_label')}</Text>
        {page.additional ? (
          <>
            {renderMethod(page.additional, 'user.signInMethods.additional')}
            <Pressable
              onPress={page.handleRemoveSecondary}
              disabled={isTrashDisabled}
              style={[styles.trash, isTrashDisabled ? settingsStyles.disabled : null]}
              accessibilityRole="button"
              accessibilityLabel={t('sign_in_methods_screen.remove_secondary')}
              accessibilityState={{ disabled: isTrashDisabled }}
              testID="user.signInMethods.remove"
            >
              <Ionicons name="trash-outline" size={20} color="#FFFFFF" />
            </Pressable>
          </>
        ) : (
          <Pressable
            onPress={page.startAdding}
            disabled={!page.main}
            style={[styles.button, styles.addButton, !page.main ? settingsStyles.disabled : null]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !page.main }}
            testID="user.signInMethods.add"
          >
            <Ionicons name="add" size={20} color="#FFFFFF" />
            <Text style={styles.buttonText}>
              {page.typeToAdd === 'email' ? t('sign_in_methods_screen.add_email') : t('sign_in_methods_screen.add_phone')}
            </Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

function renderEnterInput(page: Page, t: TFunction) {
  // The account's missing kind decides the form: an e-mail field, or a phone field with a country
  // picker.
  const isEmail = page.typeToAdd === 'email';
  // Both fields share page.input, handleInputChange and a testID, and only one of them is mounted
  // at a time. For a phone number the country is part of the validation, so isInputValid can
  // change without any typing: a number that fits the US may stop being valid when the United
  // Kingdom is chosen.
  return (
    <View style={[settingsStyles.card, styles.cardBody]} testID="user.signInMethods.enterInput">
      <Text style={settingsStyles.cardLabel}>
        {isEmail ? t('sign_in_methods_screen.email_input_label') : t('sign_in_methods_screen.phone_input_label')}
      </Text>
      {isEmail ? (
        <TextInput
          style={[styles.input, styles.field]}
          value={page.input}
          onChangeText={page.handleInputChange}
          placeholder={t('phone_number.email_placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          testID="user.signInMethods.input"
        />
      ) : (
        <View style={styles.phoneRow}>
          <CountryPicker
            options={page.country.countryOptions}
            value={page.country.countryCode}
            onChange={page.country.setCountryCode}
            searchPlaceholder={t('phone_number.search')}
            testID="user.signInMethods.country"
          />
          <TextInput
            style={[styles.input, styles.flex]}
            value={page.input}
            onChangeText={page.handleInputChange}
            placeholder={t('phone_number.input_placeholder')}
            keyboardType="phone-pad"
            autoFocus
            testID="user.signInMethods.input"
          />
        </View>
      )}
      <Text style={styles.hint}>{t('sign_in_methods_screen.add_secondary_hint')}</Text>
      {renderButton(t('sign_in_methods_screen.send_verification'), () => void page.handleSendCode(), page.isInputValid, page.isBusy, 'user.signInMethods.send')}
      {renderLink(t('sign_in_methods_screen.cancel'), page.cancelInput, 'user.signInMethods.cancelInput')}
    </View>
  );
}

/** The six code boxes over the hidden field that takes typing, pasting and one-time-code autofill. */
function renderOtpDots(page: Page) {
  return <CodeEntry code={page.code} onChange={page.setCode} accentColor={SETTINGS_GREEN} testID="user.signInMethods.code" />;
}

/**
 * Serves additions and removals alike; isRemovalPending changes only the message here, while
 * handleVerifyCode carries on with whichever is pending. Verify needs exactly six characters, so
 * '123' leaves it disabled and '123456' enables it.
 */
function renderEnterCode(page: Page, t: TFunction) {
  return (
    <View style={[settingsStyles.card, styles.cardBody]} testID="user.signInMethods.enterCode">
      <Text style={styles.hint}>
        {page.isRemovalPending ? t('sign_in_methods_screen.code_sent_message_delete') : t('sign_in_methods_screen.code_sent_message')}
      </Text>
      {renderOtpDots(page)}
      {renderButton(t('sign_in_methods_screen.verify_button'), () => void page.handleVerifyCode(), page.code.length === 6, page.isBusy, 'user.signInMethods.verify')}
      {renderLink(t('sign_in_methods_screen.cancel'), page.cancelCode, 'user.signInMethods.cancelCode')}
    </View>
  );
}

/** The main and the additional sign-in method, with the addition or removal of the additional one. */
export default function SignInMethodsScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  const record = useSignInMethodsRecord();
  const country = useCountryChoice();
  // Handed to the change hook, which calls it once a change is finished. void drops the promise
  // because the caller expects nothing back.
  const signOut = useCallback(() => void signOutAfterChange(navigation), [navigation]);
  // Must come after the record and the country, as it takes values from both. Passing the calling
  // code on each render lets the hook react when another country is picked.
  const change = useSignInMethodChange({ ...record, callingCode: country.callingCode, onSignOut: signOut });
  // change is spread after record, so its value would win if both hooks returned a field of the
  // same name.
  const page: Page = { ...record, ...change, country };

  // Loading is tested before the mode, so no form can open before the record is there. The methods
  // view is the last branch and catches any mode other than the two entry steps. With
  // keyboardShouldPersistTaps set to 'handled', a tap on Send or Verify works while the keyboard
  // is open instead of only closing it.
  return (
    <SafeAreaView style={settingsStyles.screen} edges={['top', 'bottom']} testID="user.signInMethods">
      <SettingsHeader label={t('settings.profile')} onBack={() => navigation.goBack()} testID="user.signInMethods.back" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={settingsStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={settingsStyles.title}>{t('sign_in_methods_screen.title')}</Text>
          {record.isLoading ? (
            <ActivityIndicator size="large" color={SETTINGS_GREEN} style={styles.loading} testID="user.signInMethods.loading" />
          ) : change.mode === SignInMethodsMode.ENTER_INPUT ? (
            renderEnterInput(page, t)
          ) : change.mode === SignInMethodsMode.ENTER_CODE ? (
            renderEnterCode(page, t)
          ) : (
            renderMain(page, t)
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Some styles are meant to be combined: addButton turns button into a row for its icon and label.
 * input is joined with field for the lone e-mail box, which needs its own top margin, or with flex
 * inside phoneRow, which already has that margin.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { marginTop: 48 },
  cardBody: { paddingBottom: 16 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 12 },
  methodValue: { flex: 1, fontSize: 17, color: '#222222' },
  trash: { alignSelf: 'flex-end', marginTop: 12, width: 40, height: 40, borderRadius: 20, backgroundColor: SETTINGS_RED, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, minHeight: 48, borderRadius: 24, backgroundColor: SETTINGS_GREEN, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  addButton: { flexDirection: 'row', gap: 6 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  link: { alignSelf: 'center', marginTop: 14, padding: 6 },
  linkText: { color: SETTINGS_GREEN, fontSize: 16, fontWeight: '600' },
  hint: { marginTop: 12, fontSize: 14, color: '#666666' },
  field: { marginTop: 10 },
  input: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 18, color: '#222222' },
  phoneRow: { flexDirection: 'row', gap: 8, alignItems: 'stretch', marginTop: 10 },
});
