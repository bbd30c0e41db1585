import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { startAccountListener, stopAccountListener } from '../../commons/account/accountListener';
import { Alert } from '../../commons/platform/alert';
import { WebSocketContext } from '../../commons/socket/WebSocketContext';
import { resetTo } from '../navigation/navigationHelpers';

type Props = { isStandalone?: boolean };

const TAG = '[AccountListener in UserMicroApp]';

/** Shows the signed-out alert once per registration when another device takes the account. */
export function AccountListener(_props: Props) {
  const { t } = useTranslation('user');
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
        [{ text: 'OK', onPress: () => resetTo([{ name: 'Landing' }]) }],
        { cancelable: false },
      );
    };
    let unsubscribe: (() => void) | null = null;
    try {
      unsubscribe = startAccountListener(subscribe, onDeviceKickedOut, null);
    } catch (error) {
      console.error(`${TAG} failed to register account listener in user micro app`, error);
    }
    return () => stopAccountListener(unsubscribe);
  }, [subscribe, t]);

  return null;
}
