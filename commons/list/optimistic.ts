// Optimistic changes as pure transitions: the screen shows the change at once and, when the
// service refuses it, goes back to what it showed before.

/** A like control as shown: the heart and the number beside it. */
export type LikeView = { liked: boolean; count: number };

export type LikeEvent =
  | { type: 'tapped' }
  | { type: 'confirmed'; total: number }
  | { type: 'refused'; likedBefore: boolean }
  | { type: 'synced'; liked: boolean; count: number };

/** Tapped: the heart flips, the count waits; confirmed: the service's total; refused: the heart as before, the count kept. */
export function likeReducer(view: LikeView, event: LikeEvent): LikeView {
  switch (event.type) {
    case 'tapped':
      return { ...view, liked: !view.liked };
    case 'confirmed':
      return { ...view, count: event.total };
    case 'refused':
      return { ...view, liked: event.likedBefore };
    case 'synced':
      return { liked: event.liked, count: event.count };
  }
}

/** What a removal took out, so it can be put back where it was. */
export type Removed<T> = { item: T; index: number };

/** The list without the first row with this key, and that row; `removed` is null when none has it. */
export function removeWithRestore<T>(list: readonly T[], key: string, keyOf: (item: T) => string): { list: T[]; removed: Removed<T> | null } {
  const index = list.findIndex((item) => keyOf(item) === key);
  if (index < 0) return { list: [...list], removed: null };
  return { list: [...list.slice(0, index), ...list.slice(index + 1)], removed: { item: list[index], index } };
}

/** Puts a removed row back at its old place (or at the end of a shorter list); a list that holds it again stays as it is. */
export function restoreRemoved<T>(list: readonly T[], removed: Removed<T> | null, keyOf: (item: T) => string): T[] {
  if (!removed) return [...list];
  const key = keyOf(removed.item);
  if (list.some((item) => keyOf(item) === key)) return [...list];
  const at = Math.min(removed.index, list.length);
  return [...list.slice(0, at), removed.item, ...list.slice(at)];
}
