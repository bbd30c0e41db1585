/*
 * Draws the page where a user sees, joins, changes or leaves an organisation. The screen holds no
 * state of its own: useOrganizationSettings takes the route's ids and a way back, and returns the
 * card to show, its data and its handlers. A press on a card runs one of those handlers, and the
 * hook's next state redraws the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import '@user/i18n/userI18n';

import { SettingsHeader } from '../SettingsHeader';
import type { SettingsStackParamList } from '../settingsRoutes';
import { settingsStyles } from '../settingsStyles';
import { CurrentOrgCard, EditOrgCard, NoOrgCard } from './OrganizationCards';
import { useOrganizationSettings } from './useOrganizationSettings';

type Props = NativeStackScreenProps<SettingsStackParamList, 'OrganizationSettings'>;

/** The organisation: the current one with Change and Leave, the short-ID entry, or Join. */
export default function OrganizationSettingsScreen({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  // Runs when OK is pressed on the hook's success alert, not as soon as a request ends. It is
  // memoised because the hook's save and leave callbacks depend on it and would otherwise be
  // rebuilt on every render.
  const backToList = useCallback(() => navigation.popTo('SettingsHome'), [navigation]);
  // Both params are optional and become null when absent. openingOrgId only seeds the hook's state
  // on the first render, so a later change of the param does not switch the organisation.
  const page = useOrganizationSettings({ userId: route.params?.id ?? null, openingOrgId: route.params?.orgId ?? null, onDone: backToList });

  // page.card holds one value, so exactly one card shows. With an opening org id that is 'none'
  // until the load has brought a name. The hook keeps error keys, not texts, so they are
  // translated here. handleSave catches its own request failures, which is why its promise can be
  // dropped with void.
  return (
    <SafeAreaView style={settingsStyles.screen} edges={['top', 'bottom']} testID="user.orgSettings">
      <SettingsHeader label={t('settings.title')} onBack={() => navigation.goBack()} testID="user.orgSettings.back" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={settingsStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={settingsStyles.title}>{t('settings.organization')}</Text>
          {page.card === 'current' ? (
            <CurrentOrgCard
              texts={{ current: t('settings.current'), change: t('settings.change'), leave: t('settings.leave') }}
              name={page.org.name ?? ''}
              address={page.org.address}
              onChange={page.startEditing}
              onLeave={page.handleLeaveOrg}
            />
          ) : null}
          {page.card === 'edit' ? (
            <EditOrgCard
              texts={{
                label: t('personal_info.org_id_label'),
                placeholder: t('personal_info.org_id_placeholder'),
                save: t('settings.save'),
                cancel: t('settings.cancel'),
                error: page.errorKey ? t(page.errorKey) : null,
              }}
              field={page.field}
              onChangeField={page.setField}
              isChecking={page.isChecking}
              isSaving={page.isSaving}
              canSave={page.canSave}
              onSave={() => void page.handleSave(page.field)}
              onCancel={page.cancelEditing}
            />
          ) : null}
          {page.card === 'none' ? <NoOrgCard texts={{ noOrg: t('settings.no_org'), join: t('settings.join_org') }} onJoin={page.startEditing} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
