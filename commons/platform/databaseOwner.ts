import type { DatabaseOwnership } from './databaseOwner.types';
import { soleOwnership } from './databaseOwnerAlone';

export type { DatabaseOwnership, OwnershipState } from './databaseOwner.types';

/** On a phone the app runs once, so it always owns its databases. */
export const databaseOwnership: DatabaseOwnership = soleOwnership;
