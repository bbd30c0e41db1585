import { soleOwnership } from './databaseOwnerAlone';
import type { DatabaseOwnership } from './types';

export type { DatabaseOwnership, OwnershipState } from './types';

/** On a phone the app runs once, so it always owns its databases. */
export const databaseOwnership: DatabaseOwnership = soleOwnership;
