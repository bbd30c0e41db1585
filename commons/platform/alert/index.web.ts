import { mountAlertHost } from './alertHost.web';
import { createAlertQueue } from './alertQueue';
import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

/**
 * Alerts as in-page dialogs (react-native-web's own alert shows nothing, and the browser's
 * confirm has only two answers). They queue and show one after another; the host is mounted
 * on the first alert, into `parent`.
 */
export function createWebAlert(parent: () => HTMLElement = () => document.body): AlertAdapter {
  const queue = createAlertQueue();
  let isMounted = false;
  return {
    alert(title, message, buttons, options) {
      if (!isMounted) {
        mountAlertHost(queue, parent());
        isMounted = true;
      }
      queue.push(title, message, buttons, options);
    },
  };
}

export const Alert: AlertAdapter = createWebAlert();
