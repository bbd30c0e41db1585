/*
 * Holds the signed-in state for the components below it. On mount it reads the user id and access
 * token from the secure store, and it renders no children until that has ended, so they don't
 * start out with a false signed-out state. The same setters go into the context and into the
 * logout function.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { createLogoutUser } from '@commons/auth/createLogoutUser';
import { setLogoutUser } from '@commons/http/logoutUser';
import { secureStore } from '@commons/platform/secureStore';

import { UserContext } from './UserContext';

type Props = { isStandalone?: boolean; children?: ReactNode };

/** Gives the story screens the signed-in user and installs the global logout. */
export function UserProvider({ isStandalone = true, children }: Props) {
  const { t } = useTranslation('story');
  // Read from the context directly, since this gives undefined outside a navigator where
  // useNavigation would throw.
  const navigation = useContext(NavigationContext);
  const [userId, setUserId] = useState<string | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  // Repeated on each render so the global logout holds the current navigation and translation. It
  // runs before the loading check, so it is installed while the store is still being read.
  setLogoutUser(createLogoutUser({ navigation, isStandalone, setUserId, setIsAuthenticated, t }));

  useEffect(() => {
    let isMounted = true;
    (async () => {
      try {
        const storedUserId = await secureStore.getItem('KNF_USER_ID');
        const accessToken = await secureStore.getItem('KNF_ACCESS_TOKEN');
        if (!isMounted) return;
        // Both must be there; an id without a token leaves userId null and the user signed out.
        if (storedUserId && accessToken) {
          setUserId(storedUserId);
          setIsAuthenticated(true);
        } else {
          setIsAuthenticated(false);
        }
      } catch (error) {
        console.error('Error retrieving auth data from SecureStore:', error);
        if (isMounted) setIsAuthenticated(false);
      }
      // Reached after a failure too, as otherwise an unreadable store would keep the children
      // hidden for good.
      if (isMounted) setIsLoading(false);
    })();
    return () => {
      isMounted = false;
    };
  }, []);

  if (isLoading) return null;
  return (
    <UserContext.Provider value={{ userId, setUserId, isAuthenticated, setIsAuthenticated }}>
      {children}
    </UserContext.Provider>
  );
}
