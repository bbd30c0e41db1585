import { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { useInertPage } from '../hooks/useInertPage.web';
import type { DatabaseOwnership } from '../platform/databaseOwner';
import { DatabaseOwnerNoticeCard } from './DatabaseOwnerNoticeCard.web';

// Above react-native-web's modals (9999), below the alert host, so an alert raised by a refused
// write still shows and can be answered.
const NOTICE_Z_INDEX = '2147482000';

const isDrawnAbove = (element: HTMLElement) => Number(getComputedStyle(element).zIndex) > Number(NOTICE_Z_INDEX);

// Layers drawn above the notice (the alerts) stay usable while the page under it is inert.
const COVER = { staysUsable: isDrawnAbove, focusSelector: '[role="alertdialog"]' };

function NoticeLayer({ ownership, container }: { ownership: DatabaseOwnership; container: HTMLElement }) {
  const state = useSyncExternalStore(ownership.subscribe, ownership.state);
  const isShown = state === 'elsewhere' || state === 'takingOver';
  useInertPage(container, isShown, COVER);

  if (!isShown) return null;
  return <DatabaseOwnerNoticeCard isTakingOver={state === 'takingOver'} onTakeOver={() => void ownership.takeOver()} />;
}

const HOST_KEY = 'KinloftDatabaseOwnerNotice';
let hostCount = 0;

/**
 * Runs the notice as a react-native-web application of its own at the end of `parent`, fixed over
 * the viewport, so it covers the app and every modal the app opens.
 */
export function mountDatabaseOwnerNotice(ownership: DatabaseOwnership, parent: HTMLElement): void {
  const container = document.createElement('div');
  container.setAttribute('data-testid', 'commons.databaseOwner.host');
  // Clicks pass through except while the notice is drawn.
  Object.assign(container.style, { position: 'fixed', inset: '0', display: 'flex', zIndex: NOTICE_Z_INDEX, pointerEvents: 'none' });
  parent.appendChild(container);
  const appKey = `${HOST_KEY}${++hostCount}`;
  AppRegistry.registerComponent(appKey, () => NoticeLayer);
  AppRegistry.runApplication(appKey, { rootTag: container, initialProps: { ownership, container } });
}
