/*
 * Draws the home page of the settings as a card of pressable rows, built on each render from the
 * state that useSettingsList holds. That hook loads again on every focus, so a value changed on a
 * sub-page shows up after coming back. Until a user record has been applied the rows show default
 * values and stay disabled. A press then navigates within the settings stack, handing the loaded
 * ids on as route parameters, while the header's back button leaves the stack for the profile.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';
import { getConfig } from '@user/config/getConfig';
import '@user/i18n/userI18n';
import type { UserStackParamList } from '@user/navigation/userRoutes';
import { getLanguageDisplay } from '@user/services/account/language';

import { SettingsHeader } from '../SettingsHeader';
import type { SettingsStackParamList } from '../settingsRoutes';
import { settingsStyles } from '../settingsStyles';
import { useSettingsList } from './useSettingsList';

type Props = NativeStackScreenProps<SettingsStackParamList, 'SettingsHome'>;

/**
 * `value` is finished display text, already translated or formatted. `id` serves as the React key
 * and as part of two test ids, so it has to be unique.
 */
type Row = { id: string; label: string; value: string; open: () => void };

/** The settings list: six settings with their values, each opening its page. */
export default function SettingsScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  // Before the first load this is English, an empty organisation name and null ids, which is what
  // the disabled rows are drawn from.
  const state = useSettingsList();
  const config = getConfig();

  // Back to the mounted profile on the user stack, with the organisation as loaded here.
  const goBack = () =>
    navigation
      .getParent<NativeStackNavigationProp<UserStackParamList> | undefined>()
      ?.popTo('Profile', state.hasLoaded ? { orgName: state.orgName } : undefined, { merge: true });

  // The array order is the display order. Rebuilding it on each render lets the `open` closures
  // carry the ids of the latest state.
  const rows: Row[] = [
    {
      id: 'language',
      label: t('settings.default_language'),
      value: getLanguageDisplay(state.currentLanguage),
      // The hook applies `userId` before it sets `hasLoaded`, so the id is filled in by the time
      // this row can be pressed.
      open: () => navigation.navigate('LanguageSettings', { id: state.userId, currentLanguage: state.currentLanguage }),
    },
    {
      id: 'organization',
      label: t('settings.organization'),
      value: state.orgName || t('settings.no_org_short'),
      // The page gets the id, not the name: the name is looked up after the id is applied and may
      // still be empty here.
      open: () => navigation.navigate('OrganizationSettings', { id: state.userId, orgId: state.orgId }),
    },
    {
      id: 'notifications',
      label: t('settings.notification_preferences'),
      value: t('settings.notification_preferences_description'),
      open: () => navigation.navigate('NotificationSettings'),
    },
    { id: 'security', label: t('settings.security'), value: t('settings.security_description'), open: () => navigation.navigate('SignInMethods') },
    {
      id: 'help',
      label: t('settings.help'),
      value: t('settings.help_description'),
      // The page title reuses the row's own label key, so the two read the same.
      open: () => navigation.navigate('WebView', { url: config.KNF_HELP_URL, title: t('settings.help') }),
    },
    {
      id: 'feedback',
      label: t('settings.feedback'),
      value: t('settings.feedback_description'),
      open: () => navigation.navigate('WebView', { url: config.KNF_CONTACT_URL, title: t('settings.feedback') }),
    },
  ];

  // `hasLoaded` never returns to false, so a reload on a later focus leaves the rows enabled with
  // their previous values. The divider is skipped at index 0, which gives five lines between six
  // rows.
  return (
    <SafeAreaView style={settingsStyles.screen} edges={['top', 'bottom']} testID="user.settings">
      <SettingsHeader label={t('settings.profile')} onBack={goBack} testID="user.settings.back" />
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <Text style={settingsStyles.title}>{t('settings.title')}</Text>
        <View style={settingsStyles.card}>
          {rows.map((row, index) => (
            <Fragment key={row.id}>
              {index > 0 ? <View style={settingsStyles.divider} /> : null}
              <Pressable
                onPress={row.open}
                disabled={!state.hasLoaded}
                style={settingsStyles.row}
                accessibilityRole="button"
                accessibilityState={{ disabled: !state.hasLoaded }}
                testID={`user.settings.row.${row.id}`}
              >
                <View style={settingsStyles.rowText}>
                  <Text style={settingsStyles.rowLabel}>{row.label}</Text>
                  <Text style={settingsStyles.rowValue} testID={`user.settings.row.${row.id}.value`}>
                    {row.value}
                  </Text>
                </View>
                <Ionicons name="chevron-forward" size={20} color="#AAAAAA" />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
