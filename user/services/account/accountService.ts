// The account service: one entry for every operation on the signed-in account.
export * from './accountRequests';
export * from './accountDeletion';
export * from '../invites/invites';
export * from './language';
export * from '../signIn/legalLinks';
export * from './userRecord';
