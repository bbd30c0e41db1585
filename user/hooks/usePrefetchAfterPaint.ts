import { useEffect } from 'react';

/**
 * Starts `load` once the screen's first frame has been painted: started with the screen's own
 * effects, the fetch would run before that frame and hold it up. A failure is left to whoever
 * needs the result, which loads again.
 */
export function usePrefetchAfterPaint(load: () => Promise<unknown>): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        load().catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [load]);
}
