import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { startAccountListener, stopAccountListener } from '../../commons/account/accountListener';
import { getLogoutUser } from '../../commons/http/logoutUser';
import { Alert } from '../../commons/platform/alert';
import { WebSocketContext } from '../../commons/socket/WebSocketContext';

type Props = { isStandalone?: boolean };

const TAG = '[AccountListener in BookMicroApp]';

/** Shows the signed-out alert once per registration; its OK runs the global logout. */
export function AccountListener(_props: Props) {
  const { t } = useTranslation('book');
  const subscribe = useContext(WebSocketContext)?.subscribe;

  useEffect(() => {
    if (typeof subscribe !== 'function') {
      console.warn(`${TAG} subscribe is not a function — listener will not register`);
      return;
    }
    let hasShownAlert = false;
    const onDeviceKickedOut = () => {
      console.warn(`${TAG} handleDeviceKickedOut called`);
      if (hasShownAlert) return;
      hasShownAlert = true;
      Alert.alert(
        t('account.kicked_out_title'),
        t('account.kicked_out_message'),
        [{ text: 'OK', onPress: () => void getLogoutUser()?.() }],
        { cancelable: false },
      );
    };
    let unsubscribe: (() => void) | null = null;
    try {
      unsubscribe = startAccountListener(subscribe, onDeviceKickedOut, null);
    } catch (error) {
      console.error(`${TAG} failed to register account listener in book micro app`, error);
    }
    return () => stopAccountListener(unsubscribe);
  }, [subscribe, t]);

  return null;
}
