import type { AlertAdapter, AlertButton, AlertOptions } from '@commons/platform/alert/types';

/** One alert as the code asked for it. */
export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

const shown: RecordedAlert[] = [];

/** An alert that shows nothing and keeps every call, so a test can read it and press its buttons. */
export const Alert: AlertAdapter & {
  shown: RecordedAlert[];
  last(): RecordedAlert | undefined;
  /** Presses the button of the latest alert whose text matches; throws when there is none. */
  press(text: string): void;
  reset(): void;
} = {
  alert(title, message, buttons, options) {
    shown.push({ title, message, buttons: buttons ?? [], options });
  },
  shown,
  last: () => shown[shown.length - 1],
  press(text) {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`No button "${text}" on the latest alert (${alert ? alert.title : 'none shown'})`);
    button.onPress?.();
  },
  reset: () => {
    shown.length = 0;
  },
};
