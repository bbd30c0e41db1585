import type { Moment } from '../moment';

/** Fields an editor hands the sheet for one moment. */
export type MomentFields = Partial<Omit<Moment, 'id'>>;

/**
 * The sheet's lists: `edited` is the working copy the editors change, `saved` the moments as last
 * taken or saved (the reference for unsaved changes); `source` and `sourceIndex` are the caller's
 * list and index they were taken from, null while the sheet is hidden.
 */
export type SheetState = { edited: Moment[]; saved: Moment[]; index: number; source: readonly Moment[] | null; sourceIndex: number };

export const HIDDEN_SHEET: SheetState = { edited: [], saved: [], index: 0, source: null, sourceIndex: 0 };

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// Moments hold plain values only, so a copy of each record is a deep copy.
const copyOf = (moments: readonly Moment[]) => moments.map((moment) => ({ ...moment }));

const clamp = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

/** Whether the edited moment differs from its saved copy in what the user can change; a missing value counts as "". */
export function hasMomentChanges(edited: Moment | undefined, saved: Moment | undefined): boolean {
  if (!edited || !saved) return false;
  const compared: (keyof Moment)[] = edited.type === 'audio' ? ['uri', 'caption', 'description', 'transcript'] : ['uri', 'caption', 'description'];
  return compared.some((field) => asText(edited[field]) !== asText(saved[field]));
}

/** The saved copy of the moment shown: the one with its id, else the one at its place. */
export function savedCopyOf(state: SheetState): Moment | undefined {
  const shown = state.edited[state.index];
  return shown ? (state.saved.find((moment) => moment.id === shown.id) ?? state.saved[state.index]) : undefined;
}

/** The caller's list taken whole: nothing edited, the moment at the caller's index (or the last one) shown. */
export function takeCallerList(items: readonly Moment[], currentIndex: number): SheetState {
  return { edited: [...items], saved: copyOf(items), index: clamp(currentIndex, items.length), source: items, sourceIndex: currentIndex };
}

/**
 * A new list from the caller while the sheet is open: every moment is taken afresh, but the shown
 * one keeps the fields the user has changed, and it stays the one shown wherever it now stands.
 */
export function mergeCallerList(state: SheetState, items: readonly Moment[]): SheetState {
  const shown = state.edited[state.index];
  const saved = savedCopyOf(state);
  const edits = shown && saved ? Object.fromEntries(Object.entries(shown).filter(([field, value]) => saved[field as keyof Moment] !== value)) : {};
  const edited = items.map((moment) => (moment.id === shown?.id ? { ...moment, ...edits } : moment));
  const found = shown ? items.findIndex((moment) => moment.id === shown.id) : -1;
  return { ...state, edited, saved: copyOf(items), index: found >= 0 ? found : clamp(state.index, items.length), source: items };
}

/** Merges the fields into the moment with that id; an unknown id changes nothing. */
export function changeMoment(state: SheetState, id: string, fields: MomentFields): SheetState {
  if (!state.edited.some((moment) => moment.id === id)) return state;
  return { ...state, edited: state.edited.map((moment) => (moment.id === id ? { ...moment, ...fields } : moment)) };
}

/**
 * After a save of `sent`: the moment takes the replaced file's fields, and the saved copies follow
 * what was sent, so changes made while the save ran stay unsaved.
 */
export function commitSave(state: SheetState, sent: Moment, replaced: MomentFields | null): SheetState {
  const edited = replaced ? state.edited.map((moment) => (moment.id === sent.id ? { ...moment, ...replaced } : moment)) : state.edited;
  const saved = copyOf(edited).map((moment) => (moment.id === sent.id ? { ...sent, ...replaced } : moment));
  return { ...state, edited, saved };
}

/** A moment moved away leaves both lists; the one that followed it is shown, or the last one. */
export function afterMove(state: SheetState, id: string): SheetState {
  const at = state.edited.findIndex((moment) => moment.id === id);
  if (at < 0) return state;
  const edited = state.edited.filter((moment) => moment.id !== id);
  const index = at < state.index ? state.index - 1 : state.index;
  return { ...state, edited, saved: state.saved.filter((moment) => moment.id !== id), index: clamp(index, edited.length) };
}
