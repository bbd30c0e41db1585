import { createContext } from 'react';

/** The signed-in user as a module's screens see it. */
export type UserContextValue = {
  userId: string | null;
  setUserId: (userId: string | null) => void;
  isAuthenticated: boolean;
  setIsAuthenticated: (isAuthenticated: boolean) => void;
};

/** Each module keeps a context of its own, so its provider serves only its screens. */
export function createUserContext() {
  return createContext<UserContextValue>({
    userId: null,
    setUserId: () => undefined,
    isAuthenticated: false,
    setIsAuthenticated: () => undefined,
  });
}
