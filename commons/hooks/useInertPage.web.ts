import { useEffect } from 'react';

type Options = {
  /** Elements on the body that stay usable under the layer (layers drawn above it). */
  staysUsable?: (element: HTMLElement) => boolean;
  /** What in the layer takes the focus once the page is inert. */
  focusSelector?: string;
};

/**
 * While a layer of its own on the body is shown, the rest of the page is inert (no clicks, no
 * focus, hidden from screen readers); afterwards focus goes back where it was.
 */
export function useInertPage(container: HTMLElement, isShown: boolean, { staysUsable, focusSelector }: Options = {}): void {
  useEffect(() => {
    if (!isShown) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const covered = Array.from(document.body.children).filter(
      (element): element is HTMLElement => element instanceof HTMLElement && element !== container && !element.inert && !staysUsable?.(element),
    );
    covered.forEach((element) => {
      element.inert = true;
    });
    if (focusSelector) container.querySelector<HTMLElement>(focusSelector)?.focus();
    return () => {
      covered.forEach((element) => {
        element.inert = false;
      });
      previous?.focus();
    };
  }, [container, isShown, staysUsable, focusSelector]);
}
