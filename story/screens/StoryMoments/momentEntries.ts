import type { Moment } from './moment';

/** A moment as the list draws it: chosen ones first, in their order, then the others in list order. */
export type MomentEntry = Moment & { isSelected: boolean };

export function momentEntries(mediaItems: readonly Moment[], selectedItems: readonly string[]): MomentEntry[] {
  const byId = new Map(mediaItems.map((moment) => [moment.id, moment]));
  const chosen = selectedItems.flatMap((id) => {
    const moment = byId.get(id);
    return moment ? [{ ...moment, isSelected: true }] : [];
  });
  const chosenIds = new Set(selectedItems);
  return [...chosen, ...mediaItems.filter((moment) => !chosenIds.has(moment.id)).map((moment) => ({ ...moment, isSelected: false }))];
}

/** After a drop, the chosen entries' ids in their new order; where among the others one lands does not count. */
export function selectionAfterDrop(entries: readonly MomentEntry[]): string[] {
  return entries.filter((entry) => entry.isSelected).map((entry) => entry.id);
}

/** Ticking a chosen moment removes it and closes the gap; ticking another appends it at the end. */
export function toggledSelection(selectedItems: readonly string[], id: string): string[] {
  return selectedItems.includes(id) ? selectedItems.filter((entry) => entry !== id) : [...selectedItems, id];
}
