import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted, so a late answer lands on no gone screen. */
export function useMountedRef() {
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return mountedRef;
}
