import { createUserContext } from '@commons/account/userContext';

export type { UserContextValue } from '@commons/account/userContext';

/** The signed-in user as the book screens see it. */
export const UserContext = createUserContext();
