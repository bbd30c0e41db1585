/** A story the picker can offer. */
export type PickableStory = { id: string; title?: string; preview?: string };

/** The order with the id appended, or without it when it is there already (later picks move up). */
export function togglePick(order: readonly string[], id: string): string[] {
  return order.includes(id) ? order.filter((picked) => picked !== id) : [...order, id];
}

/** The 1-based place of the id in the pick order, which is the chapter number it will get; null when not picked. */
export function pickNumber(order: readonly string[], id: string): number | null {
  const index = order.indexOf(id);
  return index < 0 ? null : index + 1;
}

/** The stories whose lower-cased title holds the lower-cased search, in the order given. */
export function storiesMatching<T extends PickableStory>(stories: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  return needle ? stories.filter((story) => (story.title ?? '').toLowerCase().includes(needle)) : [...stories];
}
