import { useEffect, useRef, useState } from 'react';

import { colorThemes, type ColorTheme } from '@book/components/cover/colorThemes';
import BookService from '@book/services/BookService';
import type { BookDesign } from '@book/services/cover/BookDesign';

/**
 * The theme step's theme and design: it starts from grayscale, or from the design's own theme, and
 * writes the draft on every theme change after the first display, without waiting for the write.
 */
export function useThemeStep(bookId: string | undefined, data: BookDesign | undefined) {
  const [theme, setTheme] = useState<ColorTheme>(colorThemes.grayscale);
  const [design, setDesign] = useState<BookDesign>(() => data ?? {});
  const held = useRef<BookDesign>(design);
  const latestData = useRef(data);
  const isFirstRun = useRef(true);

  useEffect(() => {
    latestData.current = data;
  });

  useEffect(() => {
    const stored = latestData.current?.theme;
    if (stored) setTheme(stored);
  }, [bookId]);

  useEffect(() => {
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    const next = { ...held.current, theme };
    held.current = next;
    setDesign(next);
    // A failed write is only logged: the theme shown is saved by the completion all the same.
    if (bookId) void BookService.saveBookDesignDraft(bookId, next);
  }, [bookId, theme]);

  const replaceDesign = (next: BookDesign) => {
    held.current = next;
    setDesign(next);
  };

  return { theme, selectTheme: setTheme, design, currentDesign: () => held.current, replaceDesign };
}
