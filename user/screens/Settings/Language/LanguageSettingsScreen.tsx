/*
 * Renders the languages as a radio list and leaves the saving to `useLanguageChoice`. A tap passes
 * the item's value to the hook, whose `selected` and `isSaving` decide how each row looks. Once a
 * save has succeeded, the hook calls back and the page returns to the settings list. All rows are
 * disabled during a save, so a second choice can't start before the first is settled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import '@user/i18n/userI18n';
import { LANGUAGE_ITEMS } from '@user/services/account/defaultLanguage';

import { SettingsHeader } from '../SettingsHeader';
import type { SettingsStackParamList } from '../settingsRoutes';
import { SETTINGS_GREEN, settingsStyles } from '../settingsStyles';
import { useLanguageChoice } from './useLanguageChoice';

type Props = NativeStackScreenProps<SettingsStackParamList, 'LanguageSettings'>;

/** The default language: the four languages, each named in its own language. */
export default function LanguageSettingsScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  // Memoised because the hook lists it as a dependency of its select handler; an inline function
  // would rebuild that handler on every render. It names its target, while the header's back
  // button just goes one page back.
  const backToList = useCallback(() => navigation.popTo('SettingsHome'), [navigation]);
  // The route params carry the account's id and the language to start from.
  const { selected, isSaving, handleLanguageSelect } = useLanguageChoice(route.params, backToList);

  // Dividers are drawn before each row except the first, so they appear only between rows.
  return (
    <SafeAreaView style={settingsStyles.screen} edges={['top', 'bottom']} testID="user.languageSettings">
      <SettingsHeader label={t('settings.title')} onBack={() => navigation.goBack()} testID="user.languageSettings.back" />
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <Text style={settingsStyles.title}>{t('settings.default_language')}</Text>
        <View style={settingsStyles.card}>
          {LANGUAGE_ITEMS.map((item, index) => {
            // The hook moves `selected` at the tap, before the save ends, so the spinner appears
            // in the newly chosen row and turns into the dot when saving stops.
            const isSelected = item.value === selected;
            return (
              <Fragment key={item.value}>
                {index > 0 ? <View style={settingsStyles.divider} /> : null}
                <Pressable
                  onPress={() => void handleLanguageSelect(item.value)}
                  disabled={isSaving}
                  style={settingsStyles.row}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected, disabled: isSaving }}
                  testID={`user.languageSettings.option.${item.value}`}
                >
                  <Text style={[settingsStyles.rowText, settingsStyles.rowLabel]}>{item.label}</Text>
                  <View style={[styles.radio, isSelected ? styles.radioOn : null]}>
                    {isSelected && isSaving ? <ActivityIndicator size="small" color={SETTINGS_GREEN} /> : null}
                    {isSelected && !isSaving ? <View style={styles.dot} /> : null}
                  </View>
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Each radius is half its side, 12 of 24 and 6 of 12, which makes both shapes circles. The 2-unit
 * border leaves 20 inside, so the centred dot has 4 units of space around it.
 */
const styles = StyleSheet.create({
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: '#BBBBBB', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: SETTINGS_GREEN },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: SETTINGS_GREEN },
});
