import { createContext } from 'react';

/** The signed-in user as the story screens see it. */
export type UserContextValue = {
  userId: string | null;
  setUserId: (userId: string | null) => void;
  isAuthenticated: boolean;
  setIsAuthenticated: (isAuthenticated: boolean) => void;
};

export const UserContext = createContext<UserContextValue>({
  userId: null,
  setUserId: () => undefined,
  isAuthenticated: false,
  setIsAuthenticated: () => undefined,
});
