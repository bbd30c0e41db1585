import { useCallback, useState } from 'react';

import { pageAfter, pageBefore } from './readerPaging';

export type ReaderPaging = {
  currentIndex: number;
  isContentsOpen: boolean;
  goPrevious: () => void;
  goNext: () => void;
  /** Makes the chosen chapter the current one and closes the contents. */
  select: (index: number) => void;
  openContents: () => void;
  closeContents: () => void;
};

/** Which chapter is shown and whether the contents are open; both start afresh each time the reader opens. */
export function useReaderPaging(count: number): ReaderPaging {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isContentsOpen, setIsContentsOpen] = useState(false);
  const goPrevious = useCallback(() => setCurrentIndex(pageBefore), []);
  const goNext = useCallback(() => setCurrentIndex((index) => pageAfter(index, count)), [count]);
  const select = useCallback(
    (index: number) => {
      setCurrentIndex(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
      setIsContentsOpen(false);
    },
    [count],
  );
  const openContents = useCallback(() => setIsContentsOpen(true), []);
  const closeContents = useCallback(() => setIsContentsOpen(false), []);
  return { currentIndex, isContentsOpen, goPrevious, goNext, select, openContents, closeContents };
}
