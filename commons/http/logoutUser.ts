/** The global logout routine: forgets the tokens and returns the user to sign-in. */
export type LogoutUser = () => Promise<void>;

let installed: LogoutUser | null = null;

/** Installs the routine of the module frame that rendered last. */
export function setLogoutUser(routine: LogoutUser | null): void {
  installed = routine;
}

/** The installed routine; none before any module frame has rendered. */
export function getLogoutUser(): LogoutUser | null {
  return installed;
}
