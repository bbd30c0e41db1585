import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Alert } from '../platform/alert';
import { WebSocketContext } from '../socket/WebSocketContext';

import { startAccountListener, stopAccountListener } from './accountListener';

type Options = {
  /** Log prefix, e.g. "[AccountListener in StoryMicroApp]". */
  tag: string;
  /** How the module names itself in the registration failure line, e.g. "story micro app". */
  moduleName: string;
  namespace: string;
  onConfirm: () => void;
  /** A further value whose change renews the registration. */
  renewOn?: unknown;
};

/** Registers a module's account listener on the nearest socket and shows the kicked-out alert once per registration. */
export function useKickedOutAlert({ tag, moduleName, namespace, onConfirm, renewOn }: Options): void {
  const { t } = useTranslation(namespace);
  const subscribe = useContext(WebSocketContext)?.subscribe;
  const confirmRef = useRef(onConfirm);
  useEffect(() => {
    confirmRef.current = onConfirm;
  });

  useEffect(() => {
    if (typeof subscribe !== 'function') {
      console.warn(`${tag} subscribe is not a function — listener will not register`);
      return;
    }
    let hasShownAlert = false;
    const onDeviceKickedOut = () => {
      console.warn(`${tag} handleDeviceKickedOut called`);
      if (hasShownAlert) return;
      hasShownAlert = true;
      Alert.alert(t('account.kicked_out_title'), t('account.kicked_out_message'), [{ text: 'OK', onPress: () => confirmRef.current() }], {
        cancelable: false,
      });
    };
    let unsubscribe: (() => void) | null = null;
    try {
      unsubscribe = startAccountListener(subscribe, onDeviceKickedOut, null);
    } catch (error) {
      console.error(`${tag} failed to register account listener in ${moduleName}`, error);
    }
    return () => stopAccountListener(unsubscribe);
  }, [subscribe, t, tag, moduleName, renewOn]);
}
