import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import BookService from '@book/services/BookService';
import { useDebouncedCallback } from '@commons/hooks/useDebouncedCallback';
import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';

import { initialMyBooksState, myBooksReducer, removalOf } from './myBooksState';

const SEARCH_DELAY_MS = 300;

/** The stored user id once read: undefined until then, null when there is none. */
function useStoredUserId(): string | null | undefined {
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    secureStore
      .getItem(KNF_USER_ID)
      .catch(() => null)
      .then((id) => {
        if (isMounted) setUserId(id || null);
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return userId;
}

/**
 * My Books: the user's books loaded on every focus, filtered by title 300 ms after the last key,
 * and deleted at once, coming back where they stood when the service refuses.
 */
export function useMyBooks(onDeleteFailed: (error: unknown) => void) {
  const userId = useStoredUserId();
  const [state, dispatch] = useReducer(myBooksReducer, initialMyBooksState);
  const [query, setQuery] = useState('');
  // A load that ends reads the box as it is then, not as it was when the load started.
  const queryRef = useRef(query);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const { schedule } = useDebouncedCallback((text: string) => dispatch({ type: 'filtered', query: text }), SEARCH_DELAY_MS);
  const handleSearch = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      schedule(text);
    },
    [schedule],
  );

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) return;
      if (userId === null) {
        dispatch({ type: 'loadEnded' });
        return;
      }
      dispatch({ type: 'loadStarted' });
      BookService.queryBooksWithChaptersByUserId(userId)
        .then((books) => dispatch({ type: 'loaded', books, query: queryRef.current }))
        .catch((error: unknown) => console.error('Error fetching books:', describeError(error)))
        .finally(() => dispatch({ type: 'loadEnded' }));
    }, [userId]),
  );

  const deleteBook = useCallback(
    async (bookId: string) => {
      const removed = removalOf(stateRef.current, bookId);
      dispatch({ type: 'removed', bookId });
      try {
        await BookService.deleteBook(bookId);
      } catch (error) {
        console.error('Error deleting book:', describeError(error));
        dispatch({ type: 'restored', removed });
        onDeleteFailed(error);
      }
    },
    [onDeleteFailed],
  );

  return { userId: userId ?? null, hasUserId: typeof userId === 'string', ...state, query, handleSearch, deleteBook };
}
