/*
 * Provides the user id and sign-in flag to its children and hands their setters to the global
 * logout. The children render at once with a null id, which is replaced when the stored one has
 * been read.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { createLogoutUser } from '@commons/auth/createLogoutUser';
import { setLogoutUser } from '@commons/http/logoutUser';
import { secureStore } from '@commons/platform/secureStore';

import { UserContext } from './UserContext';

type Props = { isStandalone?: boolean; children?: ReactNode };

/** Gives the book screens the user id and installs the global logout; it never waits for the store. */
export function UserProvider({ isStandalone = true, children }: Props) {
  const { t } = useTranslation('book');
  // Read from the context directly, so it is simply undefined outside a navigator, where
  // `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  const [userId, setUserId] = useState<string | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);

  // Runs on each render, so the installed logout uses the current navigation and translation.
  setLogoutUser(createLogoutUser({ navigation, isStandalone, setUserId, setIsAuthenticated, t }));

  useEffect(() => {
    let isMounted = true;
    secureStore
      .getItem('KNF_USER_ID')
      .then((storedUserId) => {
        // An absent or empty stored id leaves the user id null, and a result that arrives after
        // unmounting is dropped.
        if (isMounted && storedUserId) setUserId(storedUserId);
      })
      .catch((error: unknown) => console.error('Error retrieving userId from SecureStore:', error));
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <UserContext.Provider value={{ userId, setUserId, isAuthenticated, setIsAuthenticated }}>
      {children}
    </UserContext.Provider>
  );
}
