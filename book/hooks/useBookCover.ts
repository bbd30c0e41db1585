import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { describeError } from '@commons/log/describeError';

import BookService from '../services/BookService';
import { withFileVersion } from '../services/books/coverVersion';

/**
 * The book's cover picture, looked up again each time the screen gains focus: a versioned
 * address, or null while there is none. A lookup that ends after the card blurred or unmounted
 * changes nothing, and neither does one that finds no picture.
 */
export function useBookCover(bookId: string): string | null {
  const [coverUri, setCoverUri] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      void (async () => {
        try {
          const address = await BookService.getCoverImageUri(bookId, 'coverImage');
          if (!isCurrent || !address) return;
          const versioned = await withFileVersion(address);
          if (isCurrent) setCoverUri(versioned);
        } catch (error) {
          console.warn('Cover lookup failed:', describeError(error));
        }
      })();
      return () => {
        isCurrent = false;
      };
    }, [bookId]),
  );
  return coverUri;
}
