import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { findTemplate, type CoverTemplate } from '@book/components/cover/templates';
import BookService from '@book/services/BookService';
import type { BookDesign } from '@book/services/cover/BookDesign';

import { hasFieldPositions, withoutCustomization, withPictureFields } from './coverLayout';

/** How long the layout step shows its notice. */
export const NOTICE_MS = 4000;

export type DesignUpdate = (update: (previous: BookDesign) => BookDesign) => void;

/**
 * The layout step's design: the draft, else the saved design, loaded on every focus; written back to
 * the draft whenever the screen loses focus. The notice shows once per visit for a design with placed texts.
 */
export function useLayoutDesign(bookId: string | undefined) {
  const [design, setDesign] = useState<BookDesign>({});
  const [template, setTemplate] = useState<CoverTemplate>();
  const [isNoticeVisible, setIsNoticeVisible] = useState(false);
  // "Next" hands on the design as it stands: not before the first load has settled, or a quick tap passes an empty one.
  const [hasSettled, setHasSettled] = useState(!bookId);
  // What the focus-loss write takes: the design as it is at that moment, not as the last render saw it.
  const mirror = useRef<BookDesign>({});
  const hasLoaded = useRef(false);
  const hasShownNotice = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hideNotice = useCallback(() => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
    setIsNoticeVisible(false);
  }, []);

  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  const updateDesign: DesignUpdate = useCallback((update) => {
    const next = update(mirror.current);
    mirror.current = next;
    setDesign(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      if (bookId) {
        void (async () => {
          try {
            const loaded = (await BookService.loadBookDesignDraft(bookId)) ?? (await BookService.loadBookDesign(bookId));
            if (!isFocused || !loaded) return;
            if (hasFieldPositions(loaded) && !hasShownNotice.current) {
              hasShownNotice.current = true;
              setIsNoticeVisible(true);
              noticeTimer.current = setTimeout(hideNotice, NOTICE_MS);
            }
            const held = withPictureFields(loaded);
            mirror.current = held;
            hasLoaded.current = true;
            setDesign(held);
            setTemplate(findTemplate(held.templateId));
          } catch (error) {
            console.error('Failed to load the cover design:', describeError(error));
          } finally {
            if (isFocused) setHasSettled(true);
          }
        })();
      }
      return () => {
        isFocused = false;
        if (bookId && hasLoaded.current) void BookService.saveBookDesignDraft(bookId, mirror.current);
      };
    }, [bookId, hideNotice]),
  );

  const resetCustomization = () => {
    updateDesign(withoutCustomization);
    hideNotice();
    hasShownNotice.current = false;
  };

  /** The design as it stands now, for the next step. */
  const currentDesign = () => mirror.current;

  return { design, template, updateDesign, isNoticeVisible, hideNotice, resetCustomization, currentDesign, hasSettled };
}
