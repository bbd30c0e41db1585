/** On a phone the app runs once, so no other copy can own its databases: nothing to show. */
export function DatabaseOwnerNotice() {
  return null;
}
