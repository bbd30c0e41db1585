import { useEffect, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { useInertPage } from '@commons/hooks/useInertPage.web';

import { AlertDialog } from './AlertDialog';
import type { AlertQueue } from './alertQueue';

function AlertHost({ queue, container }: { queue: AlertQueue; container: HTMLElement }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current);
  useInertPage(container, alert !== undefined);

  useEffect(() => {
    if (!alert) return undefined;
    container.querySelector<HTMLElement>('[data-testid="commons.alert"]')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      queue.dismiss(alert.id);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [alert, container, queue]);

  if (!alert) return null;
  return (
    <AlertDialog
      key={alert.id}
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons}
      onPress={(index) => queue.press(alert.id, index)}
      onBackdropPress={() => queue.dismiss(alert.id)}
    />
  );
}

const HOST_KEY = 'KinloftAlertHost';
let hostCount = 0;

/**
 * Runs the queue's alerts as a react-native-web application of their own at the end of `parent`,
 * so an alert shows wherever it is raised: before the app has mounted, outside its navigation,
 * or over one of its modals.
 */
export function mountAlertHost(queue: AlertQueue, parent: HTMLElement): void {
  const container = document.createElement('div');
  container.setAttribute('data-testid', 'commons.alert.host');
  // Fixed over the viewport; clicks pass through except where a dialog is drawn.
  Object.assign(container.style, { position: 'fixed', inset: '0', display: 'flex', zIndex: '2147483000', pointerEvents: 'none' });
  parent.appendChild(container);
  const appKey = `${HOST_KEY}${++hostCount}`;
  AppRegistry.registerComponent(appKey, () => AlertHost);
  AppRegistry.runApplication(appKey, { rootTag: container, initialProps: { queue, container } });
}
