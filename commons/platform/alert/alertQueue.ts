import type { AlertButton, AlertOptions } from './types';

/** One alert waiting to be shown or on screen; `buttons` is never empty. */
export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

/** Alerts in the order they were raised; the first is the one on screen. */
export type AlertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  current(): QueuedAlert | undefined;
  /**
   * Closes alert `id` through its button at `index`, then runs that button. Nothing happens when
   * `id` is no longer the one shown, so a late press never answers the alert after it.
   */
  press(id: number, index: number): void;
  /** Closes alert `id` when it is shown and cancelable, then runs its `onDismiss`. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
};

// The platform's own alert also offers a lone "OK" when the caller gives no buttons.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  // The alert leaves the screen before its callback runs, so an alert the callback raises queues behind the rest.
  const close = (callback: (() => void) | undefined) => {
    queue = queue.slice(1);
    notify();
    callback?.();
  };

  return {
    push(title, message, buttons, options) {
      const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
      queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
      notify();
    },
    current: () => queue[0],
    press(id, index) {
      const alert = queue[0];
      const button = alert?.id === id ? alert.buttons[index] : undefined;
      if (button) close(button.onPress);
    },
    dismiss(id) {
      const alert = queue[0];
      if (alert?.id === id && alert.options?.cancelable === true) close(alert.options.onDismiss);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
