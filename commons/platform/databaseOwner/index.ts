import type { DatabaseOwnership } from './types';
import { soleOwnership } from './databaseOwnerAlone';

export type { DatabaseOwnership, OwnershipState } from './types';

/** On a phone the app runs once, so it always owns its databases. */
export const databaseOwnership: DatabaseOwnership = soleOwnership;
