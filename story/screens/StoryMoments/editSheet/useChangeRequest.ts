import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for each raise of `trigger` made while the editor shows the moment `itemId`.
 * Mounting, a new moment shown or a list taken afresh start nothing by themselves.
 */
export function useChangeRequest(trigger: number, itemId: string, start: () => void): void {
  const seen = useRef({ trigger, itemId });
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });
  useEffect(() => {
    const last = seen.current;
    seen.current = { trigger, itemId };
    if (last.itemId === itemId && last.trigger !== trigger) startRef.current();
  }, [trigger, itemId]);
}
