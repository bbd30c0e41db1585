import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import BookService from '@book/services/BookService';
import type { BookDesign } from '@book/services/cover/BookDesign';
import UserService from '@book/services/UserService';

import { pickTemplate, stepTextsOf, type StepTexts } from './templatePick';

type Params = { bookId?: string; bookTitle?: string; userId?: string };

/** The user's name from the name cache, refreshed first; a failed lookup counts as no name. */
async function authorName(userId: string | undefined): Promise<string | undefined> {
  if (!userId) return undefined;
  try {
    await UserService.freshUserNameCache([userId]);
    return UserService.getUserNameFromCache(userId) ?? undefined;
  } catch (error) {
    console.warn('Failed to look up the author name:', describeError(error));
    return undefined;
  }
}

/** The draft, else the saved design with its pictures on this device, else a new design of the book. */
async function stepDesign(bookId: string | undefined, bookTitle: string | undefined, author: string | undefined): Promise<BookDesign> {
  const fresh = { title: bookTitle, author, bookId };
  if (!bookId) return fresh;
  const draft = await BookService.loadBookDesignDraft(bookId);
  if (draft) return draft;
  const saved = await BookService.loadBookDesign(bookId);
  if (!saved) return fresh;
  const frontImage = await BookService.getCoverImageUri(bookId, 'frontImage');
  if (frontImage) saved.frontImage = frontImage;
  const backgroundImage = await BookService.getCoverImageUri(bookId, 'backgroundImage');
  if (backgroundImage) saved.backgroundImage = backgroundImage;
  return saved;
}

/** What the template step shows and does: it loads on every focus and writes the draft before the layout step. */
export function useTemplateStep({ bookId, bookTitle, userId }: Params, openLayoutStep: (design: BookDesign) => void) {
  const [texts, setTexts] = useState<StepTexts>({});
  const [chosenId, setChosenId] = useState<string>();
  const [design, setDesign] = useState<BookDesign>({});
  // A pick before this focus's load has landed would write a stale design over the draft.
  const [isLoaded, setIsLoaded] = useState(false);
  const isPicking = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      setIsLoaded(false);
      void (async () => {
        const author = await authorName(userId);
        try {
          const loaded = await stepDesign(bookId, bookTitle, author);
          if (!isFocused) return;
          if (typeof loaded.templateId === 'string') setChosenId(loaded.templateId);
          setDesign(loaded);
          setTexts((previous) => stepTextsOf(loaded, previous, bookTitle, author));
        } catch (error) {
          // The design shown stays, and a pick goes on from it.
          console.error('Failed to load the cover design:', describeError(error));
        } finally {
          if (isFocused) setIsLoaded(true);
        }
      })();
      return () => {
        isFocused = false;
      };
    }, [bookId, bookTitle, userId]),
  );

  const navigateToEditCover = async (id: string) => {
    if (!isLoaded || isPicking.current) return;
    isPicking.current = true;
    try {
      const next = pickTemplate(design, chosenId, id, texts, bookId);
      setDesign(next);
      setChosenId(id);
      if (bookId) await BookService.saveBookDesignDraft(bookId, next);
      openLayoutStep(next);
    } finally {
      isPicking.current = false;
    }
  };

  return { texts, chosenId, design, navigateToEditCover };
}
