import { useCallback, useEffect, useRef } from 'react';

/**
 * `schedule` runs `run` with its arguments once `delayMs` have passed without another call; a
 * newer call restarts the wait with its own arguments. `cancel` drops a pending run, and so does
 * unmounting, so nothing lands on a screen that has gone.
 */
export function useDebouncedCallback<Args extends unknown[]>(run: (...args: Args) => void, delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pending run calls the caller's latest function, not the one of the render that scheduled it.
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  }, [run]);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const schedule = useCallback(
    (...args: Args) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latestRun.current(...args);
      }, delayMs);
    },
    [cancel, delayMs],
  );

  return { schedule, cancel };
}
