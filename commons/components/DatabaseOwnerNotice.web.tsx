import { useEffect } from 'react';

import { databaseOwnership } from '../platform/databaseOwner';
import { mountDatabaseOwnerNotice } from './DatabaseOwnerNoticeHost.web';

let isMounted = false;

/**
 * Covers the page while another tab owns the databases. It draws nothing where it is placed: the
 * notice has a root of its own on the page's body, above the app's modals.
 */
export function DatabaseOwnerNotice() {
  useEffect(() => {
    if (isMounted) return;
    isMounted = true;
    mountDatabaseOwnerNotice(databaseOwnership, document.body);
  }, []);
  return null;
}
