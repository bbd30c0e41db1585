import type { AlertAdapter, AlertButton } from './alert.types';

export type { AlertAdapter, AlertButton, AlertOptions } from './alert.types';

const textOf = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

/**
 * The browser's dialogs (react-native-web's own alert shows nothing): one button or none is a
 * plain alert; more are a confirm whose OK runs the last button that isn't the cancel one and
 * whose Cancel runs the cancel-style button, or dismisses when there is none.
 */
export const Alert: AlertAdapter = {
  alert(title, message, buttons = [], options) {
    const text = textOf(title, message);
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel: AlertButton | undefined = buttons.find((button) => button.style === 'cancel');
    const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? buttons[buttons.length - 1];
    if (window.confirm(text)) confirm.onPress?.();
    else if (cancel) cancel.onPress?.();
    else options?.onDismiss?.();
  },
};
