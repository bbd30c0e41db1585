import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';
import { useMountedRef } from '@user/hooks/useMountedRef';
import { addUserToOrg, getOrgInfo, removeUserFromOrg, verifyOrgShortId } from '@user/services/account/accountRequests';

import { isWellFormedShortId } from './shortId';
import { useOrgIdCheck } from './useOrgIdCheck';

type Options = { userId: string | null; openingOrgId: string | null; onDone: () => void };

type ShownOrg = { name: string | null; address: string };

/** Which card the page shows below its title. */
export type OrgCard = 'current' | 'edit' | 'none';

const NO_ORG: ShownOrg = { name: null, address: '' };
const isBlank = (id: string | null) => !id || id.trim() === '';

/**
 * The organisation a save leads to: the one the short ID names, else the selected one; none for a
 * blank short ID or an empty selection. Only a well-formed short ID is ever sent.
 */
async function saveTarget(shortId: string, selectedOrgId: string | null): Promise<string | null> {
  if (shortId.trim() === '') return null;
  if (isWellFormedShortId(shortId)) {
    try {
      const check = await verifyOrgShortId(shortId);
      if (check.exists && check.org_id) return check.org_id;
    } catch {
      // verifyOrgShortId has logged it; the selection decides.
    }
  }
  return isBlank(selectedOrgId) ? null : selectedOrgId;
}

/** The organisation page: the membership shown, the short-ID field and the join, change and leave steps. */
export function useOrganizationSettings({ userId, openingOrgId, onDone }: Options) {
  const { t } = useTranslation(NAMESPACE_USER);
  const [selectedOrgId, setSelectedOrgId] = useState<string | null>(openingOrgId || null);
  const [org, setOrg] = useState<ShownOrg>(NO_ORG);
  const [isSaving, setIsSaving] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [reloads, setReloads] = useState(0);
  // The membership as this page last knew it to be on the service.
  const memberOrgId = useRef<string | null>(openingOrgId || null);
  const inFlight = useRef(false);
  const mountedRef = useMountedRef();
  const check = useOrgIdCheck(setSelectedOrgId);
  const { setField, reset } = check;

  // The selection's organisation, loaded whenever the selection changes and on Cancel; a load
  // started earlier is not cancelled and applies its answer when it comes.
  useEffect(() => {
    const loadCurrentOrg = async (orgId: string | null) => {
      if (isBlank(orgId)) {
        setOrg(NO_ORG);
        return;
      }
      try {
        const record = await getOrgInfo(orgId as string);
        if (!mountedRef.current) return;
        setOrg({ name: record?.org_name ?? null, address: record?.org_address ?? '' });
        setField(record?.short_id ?? '');
      } catch {
        // A failed load changes nothing.
      }
    };
    void loadCurrentOrg(selectedOrgId);
  }, [mountedRef, reloads, selectedOrgId, setField]);

  const succeed = useCallback(
    (messageKey: 'settings.org_updated' | 'settings.org_removed') =>
      Alert.alert(t('settings.success'), t(messageKey), [{ text: t('settings.ok'), onPress: onDone }]),
    [onDone, t],
  );

  const handleSave = useCallback(
    async (shortId: string) => {
      if (check.isChecking || inFlight.current) return;
      inFlight.current = true;
      setIsSaving(true);
      try {
        const target = await saveTarget(shortId, selectedOrgId);
        if (target === memberOrgId.current) return;
        let name = '';
        if (target) {
          await addUserToOrg(userId ?? '', target);
          memberOrgId.current = target;
          name = (await getOrgInfo(target))?.org_name ?? '';
        } else {
          await removeUserFromOrg(userId ?? '');
          memberOrgId.current = null;
        }
        if (!mountedRef.current) return;
        setOrg((previous) => ({ ...previous, name }));
        setSelectedOrgId(target ?? '');
        setIsEditing(false);
        setField('');
        succeed(target ? 'settings.org_updated' : 'settings.org_removed');
      } catch {
        Alert.alert(t('settings.error'), t('settings.org_update_error'));
      } finally {
        inFlight.current = false;
        if (mountedRef.current) setIsSaving(false);
      }
    },
    [check.isChecking, mountedRef, selectedOrgId, setField, succeed, t, userId],
  );

  const handleRemoveFromOrg = useCallback(
    async (before: { field: string; selectedOrgId: string | null; org: ShownOrg }) => {
      try {
        await removeUserFromOrg(userId ?? '');
        memberOrgId.current = null;
        if (!mountedRef.current) return;
        setOrg({ name: '', address: '' });
        setSelectedOrgId('');
        succeed('settings.org_removed');
      } catch {
        Alert.alert(t('settings.error'), t('settings.org_leave_error'));
        // The membership did not change: the Current card comes back.
        if (!mountedRef.current) return;
        setOrg(before.org);
        setField(before.field);
        setSelectedOrgId(before.selectedOrgId);
      }
    },
    [mountedRef, setField, succeed, t, userId],
  );

  const handleLeaveOrg = useCallback(() => {
    const before = { field: check.field, selectedOrgId, org };
    Alert.alert(t('settings.leave_org_title'), t('settings.leave_org_message'), [
      { text: t('settings.cancel'), style: 'cancel' },
      {
        text: t('settings.leave'),
        style: 'destructive',
        onPress: () => {
          setField('');
          setSelectedOrgId('');
          void handleRemoveFromOrg(before);
        },
      },
    ]);
  }, [check.field, handleRemoveFromOrg, org, selectedOrgId, setField, t]);

  const startEditing = useCallback(() => setIsEditing(true), []);

  const cancelEditing = useCallback(() => {
    setIsEditing(false);
    reset();
    setSelectedOrgId(memberOrgId.current);
    setReloads((count) => count + 1);
  }, [reset]);

  const card: OrgCard = isEditing ? 'edit' : org.name ? 'current' : 'none';
  return {
    card,
    org,
    field: check.field,
    setField,
    errorKey: check.errorKey,
    isChecking: check.isChecking,
    isSaving,
    canSave: check.isValid && !isSaving && !check.isChecking,
    handleSave,
    handleLeaveOrg,
    startEditing,
    cancelEditing,
  };
}
