import { useCallback, useState } from 'react';

/** Ids in the order they were picked; tapping again removes one. */
export function useSelection() {
  const [ids, setIds] = useState<string[]>([]);
  const toggle = useCallback((id: string) => setIds((current) => (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id])), []);
  const clear = useCallback(() => setIds([]), []);
  return { ids, toggle, clear };
}
