import { useEffect, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import type { DatabaseOwnership } from '../platform/databaseOwner';
import { DatabaseOwnerNoticeCard } from './DatabaseOwnerNoticeCard.web';

// Above react-native-web's modals (9999), below the alert host, so an alert raised by a refused
// write still shows and can be answered.
const NOTICE_Z_INDEX = '2147482000';

const isDrawnAbove = (element: HTMLElement) => Number(getComputedStyle(element).zIndex) > Number(NOTICE_Z_INDEX);

/**
 * While the notice is shown the page under it is inert, so neither keys nor a modal's focus trap
 * reach a field there; layers drawn above it (the alerts) stay usable. Afterwards focus goes back.
 */
function useCoveredPage(container: HTMLElement, isShown: boolean): void {
  useEffect(() => {
    if (!isShown) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const covered = Array.from(document.body.children).filter(
      (element): element is HTMLElement => element instanceof HTMLElement && element !== container && !element.inert && !isDrawnAbove(element),
    );
    covered.forEach((element) => {
      element.inert = true;
    });
    container.querySelector<HTMLElement>('[role="alertdialog"]')?.focus();
    return () => {
      covered.forEach((element) => {
        element.inert = false;
      });
      previous?.focus();
    };
  }, [container, isShown]);
}

function NoticeLayer({ ownership, container }: { ownership: DatabaseOwnership; container: HTMLElement }) {
  const state = useSyncExternalStore(ownership.subscribe, ownership.state);
  const isShown = state === 'elsewhere' || state === 'takingOver';
  useCoveredPage(container, isShown);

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
