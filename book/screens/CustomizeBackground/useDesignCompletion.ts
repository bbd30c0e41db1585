import { useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { viewCapture } from '@commons/platform/viewCapture';
import type { ColorTheme } from '@book/components/cover/colorThemes';
import BookService from '@book/services/BookService';
import type { BookDesign } from '@book/services/cover/BookDesign';

type Completion = {
  bookId: string | undefined;
  frame: RefObject<unknown>;
  theme: ColorTheme;
  currentDesign: () => BookDesign;
  replaceDesign: (design: BookDesign) => void;
  /** Back to the Chapters screen the cover steps were opened from. */
  onCompleted: (design: BookDesign) => void;
};

const COVER_QUALITY = 0.9;

/**
 * "Complete": the cover captured as a JPEG, the design saved with it as the book's cover and the draft
 * deleted, in this order, then back to Chapters. One completion at a time; a failure keeps the draft.
 */
export function useDesignCompletion({ bookId, frame, theme, currentDesign, replaceDesign, onCompleted }: Completion) {
  const { t } = useTranslation('book');
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);

  const handleDesignComplete = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    try {
      const coverImage = await viewCapture.capture(frame, { format: 'jpg', quality: COVER_QUALITY });
      const final: BookDesign = { ...currentDesign(), theme, coverImage };
      replaceDesign(final);
      await BookService.saveBookDesign(bookId ?? '', final);
      await BookService.deleteBookDesignDraft(bookId ?? '');
      onCompleted(final);
    } catch (error) {
      console.error('Failed to complete design:', describeError(error));
      Alert.alert(t('common.error'), t('cover_design.failed_to_complete'));
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  };

  return { isBusy, handleDesignComplete };
}
