import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import BookService from '@book/services/BookService';
import { hasUserMessage, type ServiceError } from '@commons/http/ServiceError';
import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';

import type { OpenedBook } from './chaptersParams';

const storedUserId = () => secureStore.getItem(KNF_USER_ID).catch(() => null);

/**
 * The book's id, title and owner: as the route gave them, the owner then as stored on the device.
 * A title save creates a new book, whose id the screen then holds, or renames this one.
 */
export function useChapterBook(opened: OpenedBook) {
  const { t } = useTranslation('book');
  const [userId, setUserId] = useState(opened.userId);
  const [bookId, setBookId] = useState(opened.bookId);
  const [bookTitle, setBookTitle] = useState(opened.title);
  // What a save reads when it runs, which may be after the render that asked for it.
  const held = useRef({ userId, bookId });
  useEffect(() => {
    held.current = { userId, bookId };
  }, [userId, bookId]);

  useEffect(() => {
    let isMounted = true;
    void storedUserId().then((id) => {
      if (isMounted && id) setUserId(id);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const saveBook = useCallback(
    async (title: string) => {
      const owner = held.current.userId ?? (await storedUserId());
      if (!owner) {
        // A book needs its owner: nothing is sent without one.
        Alert.alert(t('common.error'), t('book_chapters.save_book_error'));
        return;
      }
      held.current.userId = owner;
      setUserId(owner);
      const id = held.current.bookId;
      try {
        const book = await BookService.createOrUpdateBook({ id, title, user_id: owner });
        if (id === null && book?.id) {
          held.current.bookId = book.id;
          setBookId(book.id);
        }
      } catch (error) {
        console.error('Error saving or updating book:', describeError(error));
        const message =
          (error as ServiceError | null)?.status === 409
            ? t('common.existing_error')
            : hasUserMessage(error)
              ? error.userMessage
              : t('book_chapters.save_book_error');
        Alert.alert(t('common.error'), message);
      }
    },
    [t],
  );

  // One save at a time: a second title typed while a new book is being made renames that book
  // instead of making another.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const handleSaveBook = useCallback(
    (title: string) => {
      const run = queue.current.then(() => saveBook(title));
      queue.current = run;
      return run;
    },
    [saveBook],
  );

  return { userId, bookId, bookTitle, setBookTitle, handleSaveBook };
}
