/** One button of an alert; `cancel` marks the one that backs out. */
export type AlertButton = {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** `cancelable`: whether tapping outside dismisses the alert (then `onDismiss` runs). */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** A modal message with up to three buttons; the chosen button's `onPress` runs. */
export type AlertAdapter = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
