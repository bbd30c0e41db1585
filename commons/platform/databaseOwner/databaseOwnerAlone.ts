import type { DatabaseOwnership } from './types';

/** For a platform where the app runs once at a time: it always owns its databases. */
export const soleOwnership: DatabaseOwnership = {
  state: () => 'owner',
  subscribe: () => () => undefined,
  claim: () => undefined,
  whenOwner: () => Promise.resolve(),
  takeOver: () => Promise.resolve(),
  isOwner: () => true,
  maySave: () => true,
  hasLostOwnership: () => false,
  onHandOff: () => () => undefined,
};
