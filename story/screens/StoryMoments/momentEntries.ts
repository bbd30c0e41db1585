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
