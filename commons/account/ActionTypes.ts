/** Message types of the notification socket that commons acts on. */
export const ActionTypes = Object.freeze({
  ACCOUNT: 'account',
  NOTIFICATION: 'notification',
} as const);

/** Actions of "account" messages; only the device kick-out is acted on. */
export const AccountActions = Object.freeze({
  SIGN_IN_FROM_DIFFERENT_DEVICE: 'signInFromDifferentDevice',
  ORG_CHANGED: 'orgChanged',
  DEATTACHED_FROM_ORG: 'deattachedFromOrg',
} as const);
