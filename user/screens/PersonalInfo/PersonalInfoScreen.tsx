/*
 * Draws the details form, while usePersonalInfoForm holds the values and decides when they can be
 * sent. Inputs write back through the hook's setters, and the organisation id has a state of its
 * own in shortId, with its text, a checking flag and an error key. The route's params and a
 * hand-off callback go into the hook; pressing the arrow calls its submit, and a successful one
 * ends in the story. The back button returns to the code screen instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';
import { ProgressBar } from '@user/components/ProgressBar';
import { SignInHeader } from '@user/components/SignInHeader';
import { SIGN_IN_ACCENT, signInStyles } from '@user/components/signInTheme';
import { usePersonalInfoForm } from '@user/hooks/usePersonalInfoForm';
import '@user/i18n/userI18n';
import type { UserStackParamList } from '@user/navigation/userRoutes';
import { performRootResetByStory } from '@user/services/session/storyHandOff';
import { openPrivacyPolicyLink, openTOSDocLink } from '@user/services/signIn/legalLinks';

import { LanguagePicker } from './LanguagePicker';
import { TermsRow } from './TermsRow';

type Props = NativeStackScreenProps<UserStackParamList, 'PersonalInfo'>;

/** The last sign-in step of a new account: name, optional organisation, language and terms. */
export default function PersonalInfoScreen({ navigation, route }: Props) {
  // The hook hands out keys instead of texts for errors of the organisation id. They are
  // translated here, so an error on display changes with the rest of the screen when another
  // language is chosen.
  const { t } = useTranslation(NAMESPACE_USER);
  // Stays the same function until navigation changes, so the hook does not get a new callback on
  // each render. Both the parent navigator and the screen's own one are passed on; getParent()
  // gives undefined when there is no parent.
  const handOff = useCallback(
    (storyId: string | null) => performRootResetByStory(storyId, navigation.getParent(), navigation),
    [navigation],
  );
  const form = usePersonalInfoForm(route.params, handOff);
  const { shortId } = form;

  // Back to the mounted code screen of this sign-in, with the code still typed.
  const goBack = () => {
    // With merge, the params named here are laid over those the code screen already has. The phone
    // branch names only phone_number, so a signInType and identifier held there remain. The e-mail
    // branch sets both itself, with an empty identifier if the route has no address.
    if (form.channel === 'email') navigation.popTo('Verification', { signInType: 'email', identifier: route.params?.email ?? '' }, { merge: true });
    else navigation.popTo('Verification', { phone_number: route.params?.phone_number }, { merge: true });
  };

  // One flag, canSubmit, blocks the press, pales the arrow and tells screen readers, so the three
  // cannot disagree. Taps are "handled" by the scroll view's children, so the arrow or the tick
  // box reacts to the first tap even with the keyboard open. The id field takes six characters at
  // most, the length the check asks for; autoCapitalize only steers the on-screen keyboard, so
  // pasted lower-case text reaches setShortId unchanged.
  return (
    <View style={signInStyles.screen} testID="user.personalInfo">
      <SignInHeader onBack={goBack} testID="user.personalInfo" />
      <ProgressBar fraction={0.75} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={signInStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={signInStyles.title}>{t('personal_info.title')}</Text>
          <Text style={styles.subtitle}>{t('personal_info.subtitle')}</Text>

          <Text style={styles.label}>{t('personal_info.display_name_label')}</Text>
          <TextInput
            style={signInStyles.input}
            value={form.name}
            onChangeText={form.setName}
            placeholder={t('personal_info.display_name_placeholder')}
            testID="user.personalInfo.name"
          />

          <Text style={styles.label}>
            {t('personal_info.org_id_label')} <Text style={styles.optional}>{t('personal_info.optional')}</Text>
          </Text>
          <View>
            <TextInput
              style={[signInStyles.input, shortId.errorKey ? styles.inputError : null]}
              value={shortId.shortId}
              onChangeText={shortId.setShortId}
              placeholder={t('personal_info.org_id_placeholder')}
              maxLength={6}
              autoCapitalize="characters"
              autoCorrect={false}
              testID="user.personalInfo.orgId"
            />
            {shortId.isValidating ? <ActivityIndicator style={styles.fieldSpinner} color={SIGN_IN_ACCENT} testID="user.personalInfo.orgId.checking" /> : null}
          </View>
          {shortId.errorKey ? (
            <Text style={styles.error} testID="user.personalInfo.orgId.error">
              {t(shortId.errorKey)}
            </Text>
          ) : null}

          <Text style={styles.label}>{t('personal_info.language_label')}</Text>
          <LanguagePicker value={form.locale} onChange={form.chooseLocale} testID="user.personalInfo.language" />

          <TermsRow
            isChecked={form.hasAcceptedTerms}
            onToggle={() => form.setHasAcceptedTerms(!form.hasAcceptedTerms)}
            texts={{
              prefix: t('personal_info.agree_prefix'),
              tos: t('personal_info.tos_link'),
              and: t('personal_info.and_text'),
              privacy: t('personal_info.pp_title'),
            }}
            onOpenTerms={() => void openTOSDocLink(t)}
            onOpenPrivacy={() => void openPrivacyPolicyLink(t)}
            testID="user.personalInfo.terms"
          />

          <View style={styles.arrowRow}>
            <Pressable
              onPress={() => void form.submit()}
              disabled={!form.canSubmit}
              style={[styles.arrow, !form.canSubmit ? styles.pale : null]}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.save_details')}
              accessibilityState={{ disabled: !form.canSubmit, busy: form.isSubmitting }}
              testID="user.personalInfo.submit"
            >
              <Ionicons name="arrow-forward" size={28} color="#FFFFFF" />
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The spinner is positioned inside the View that wraps only the id input: top and bottom 0 stretch
 * it to the input's height, and showing it moves nothing. inputError stands after the shared input
 * style in the array, so its border colour wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  subtitle: { fontSize: 16, color: '#555555', marginBottom: 8 },
  label: { marginTop: 20, marginBottom: 8, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  optional: { fontWeight: 'normal', fontStyle: 'italic', color: '#888888' },
  inputError: { borderColor: '#FF4444' },
  fieldSpinner: { position: 'absolute', right: 12, top: 0, bottom: 0 },
  error: { marginTop: 6, fontSize: 14, color: '#FF4444' },
  arrowRow: { alignItems: 'flex-end', marginTop: 32 },
  arrow: { width: 64, height: 64, borderRadius: 32, backgroundColor: SIGN_IN_ACCENT, alignItems: 'center', justifyContent: 'center' },
  pale: { opacity: 0.5 },
});
