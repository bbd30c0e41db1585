/*
 * Gives the profile its two ways out of an account, and both follow one order: finish the work
 * first, move to Landing only if it succeeded. A failed sign-out is logged, a failed deletion is
 * shown to the user, and either leaves the profile open. The function that deletes is not
 * returned; callers get the handler that asks for confirmation first.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { DeleteItems } from '@commons/auth/DeleteItems';
import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { resetToLanding } from '@user/navigation/resetToLanding';
import { deleteAccountAndCleanup } from '@user/services/account/accountDeletion';

type Translate = (key: string) => string;

/**
 * Sign-out and account deletion, both ending on Landing. Deletion waits for the loaded user id:
 * without it there is no account to name.
 */
export function useAccountActions(userId: string, t: Translate) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signOut = useCallback(async () => {
    try {
      await DeleteItems();
    } catch (error) {
      console.warn('Failed to sign out:', describeError(error));
      return;
    }
    // Reached only when `DeleteItems` has resolved, since the catch block returns.
    resetToLanding(navigation);
  }, [navigation]);

  const deleteAccount = useCallback(async () => {
    try {
      await deleteAccountAndCleanup(userId);
    } catch {
      Alert.alert(t('user_profile.error'), t('user_profile.delete_account_error'));
      return;
    }
    resetToLanding(navigation);
  }, [navigation, t, userId]);

  const handleDeleteAccount = useCallback(() => {
    // Repeats the `canDeleteAccount` condition, so a caller that doesn't disable its button still
    // opens no dialog.
    if (!userId) return;
    Alert.alert(t('user_profile.delete_account_title'), t('user_profile.delete_account_confirm'), [
      { text: t('settings.cancel'), style: 'cancel' },
      { text: t('user_profile.delete_account_button'), style: 'destructive', onPress: () => void deleteAccount() },
    ]);
  }, [deleteAccount, t, userId]);

  return { signOut, handleDeleteAccount, canDeleteAccount: userId !== '' };
}
