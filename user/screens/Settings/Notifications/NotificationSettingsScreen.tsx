/*
 * Shows the notification page: a spinner while the stored and remote values load, then one row per
 * e-mail switch. The screen keeps no state of its own. Values come down from
 * useNotificationSwitches, and a flip goes back up through the row's `onChange` to the hook, which
 * decides whether the new position stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import '@user/i18n/userI18n';

import { SettingsHeader } from '../SettingsHeader';
import type { SettingsStackParamList } from '../settingsRoutes';
import { SETTINGS_GREEN, settingsStyles } from '../settingsStyles';
import { switchColors } from './switchColors';
import { useNotificationSwitches } from './useNotificationSwitches';

type Props = NativeStackScreenProps<SettingsStackParamList, 'NotificationSettings'>;

/**
 * `title` is used twice, as the visible label and as the switch's accessibility label.
 */
type SwitchRowProps = { title: string; description: string; isOn: boolean; onChange: (isOn: boolean) => void; testID: string };

/**
 * The switch is controlled: it shows `isOn` and nothing else, so when a save fails and the hook
 * restores the old value, the row flips back without any code here. `switchColors` is spread in
 * because the web variant adds a prop that the native one lacks.
 */
function SwitchRow({ title, description, isOn, onChange, testID }: SwitchRowProps) {
  return (
    <View style={settingsStyles.row}>
      <View style={settingsStyles.rowText}>
        <Text style={settingsStyles.rowLabel}>{title}</Text>
        <Text style={settingsStyles.rowDescription}>{description}</Text>
      </View>
      <Switch
        value={isOn}
        onValueChange={onChange}
        {...switchColors}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/** The e-mail notification switches: the digest and the promotions. */
export default function NotificationSettingsScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  // Both handlers return promises. The rows discard them with `void`, as the hook handles a failed
  // save itself.
  const { isLoading, switches, handleToggleDigest, handleTogglePromo } = useNotificationSwitches();

  // The rows are not mounted while `isLoading` is true, so a user can't flip a switch before the
  // load has ended and have the loaded value overwrite the choice.
  return (
    <SafeAreaView style={settingsStyles.screen} edges={['top', 'bottom']} testID="user.notificationSettings">
      <SettingsHeader label={t('settings.title')} onBack={() => navigation.goBack()} testID="user.notificationSettings.back" />
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <Text style={settingsStyles.title}>{t('settings.notification_preferences')}</Text>
        <View style={settingsStyles.card}>
          {isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={SETTINGS_GREEN} testID="user.notificationSettings.loading" />
            </View>
          ) : (
            <>
              <SwitchRow
                title={t('settings.digest_email_title')}
                description={t('settings.digest_email_description')}
                isOn={switches.digest}
                onChange={(isOn) => void handleToggleDigest(isOn)}
                testID="user.notificationSettings.digest"
              />
              <View style={settingsStyles.divider} />
              <SwitchRow
                title={t('settings.promo_email_title')}
                description={t('settings.promo_email_description')}
                isOn={switches.promo}
                onChange={(isOn) => void handleTogglePromo(isOn)}
                testID="user.notificationSettings.promo"
              />
            </>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The minimum height keeps the card from shrinking to the size of the small spinner.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 96, alignItems: 'center', justifyContent: 'center' },
});
