import { hasUserMessage } from '@commons/http/ServiceError';
import type { SocketEvent } from '@commons/socket/types';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';
import { ActionTypes, MediaItemActions } from '@story/services/socket/ActionTypes';

import type { Moment } from './moment';

const positionOf = (moment: Moment) => (typeof moment.selected_position === 'number' ? moment.selected_position : -1);

/** The chosen ids in position order: a later moment claiming a taken position takes it; gaps close up. */
export function deriveSelection(moments: readonly Moment[]): string[] {
  const byPosition = new Map<number, string>();
  for (const moment of moments) if (positionOf(moment) > -1) byPosition.set(positionOf(moment), moment.id);
  return [...byPosition.entries()].sort(([a], [b]) => a - b).map(([, id]) => id);
}

/** A partial load laid over the list: listed moments take the fetched fields, new ones follow in fetched order. */
export function mergeFetched(listed: readonly Moment[], fetched: readonly Moment[]): Moment[] {
  const byId = new Map(fetched.map((moment) => [moment.id, moment]));
  const merged = listed.map((moment) => {
    const update = byId.get(moment.id);
    if (!update) return moment;
    const hasTranscript = update.type === 'audio' && !!update.transcript;
    return { ...moment, ...update, ...(hasTranscript ? { isTranscribing: false } : {}) };
  });
  const listedIds = new Set(listed.map((moment) => moment.id));
  return [...merged, ...fetched.filter((moment) => !listedIds.has(moment.id))];
}

/** Marks that steer the selection's synchronisation; they live as long as the screen. */
export type SelectionMarks = { isFirstSelectionRun: boolean; lastSelectionLength: number; skipNextSelectionSync: boolean };

export const initialSelectionMarks: SelectionMarks = { isFirstSelectionRun: true, lastSelectionLength: 0, skipNextSelectionSync: false };

/** What a change of the selection sends: nothing, the clearing request, or the ordered ids. */
export type SelectionSend = { kind: 'none' } | { kind: 'unset' } | { kind: 'order'; ids: string[] };

/** The step the selection synchronisation takes for the selection now shown, and the marks after it. */
export function selectionStep(marks: SelectionMarks, selection: readonly string[], hasStory: boolean): { marks: SelectionMarks; send: SelectionSend } {
  const after = { ...marks, isFirstSelectionRun: false, skipNextSelectionSync: false, lastSelectionLength: selection.length };
  if (marks.isFirstSelectionRun || marks.skipNextSelectionSync) return { marks: after, send: { kind: 'none' } };
  if (!hasStory) return { marks: after, send: { kind: 'none' } };
  if (marks.lastSelectionLength > 0 && selection.length === 0) return { marks: after, send: { kind: 'unset' } };
  return { marks: after, send: { kind: 'order', ids: [...selection] } };
}

/** Each moment's position as the selection gives it (-1 when not chosen); unchanged moments keep their record. */
export function withSelectionPositions(moments: readonly Moment[], selection: readonly string[]): Moment[] {
  return moments.map((moment) => {
    const position = selection.indexOf(moment.id);
    return positionOf(moment) === position ? moment : { ...moment, selected_position: position };
  });
}

/** The revision file's record of the selection; both null when there is no readable revision. */
export type RevisionRecord = { revisionSelectedItems: string[] | null; revisionLastModTs: string | null };

/** Whether the shown selection differs from the revision's, in order, or a chosen moment changed after it. */
export function hasChangesSinceRevision(selectedItems: readonly string[], moments: readonly Moment[], record: RevisionRecord): boolean {
  const { revisionSelectedItems, revisionLastModTs } = record;
  if (revisionSelectedItems === null) return false;
  if (selectedItems.length !== revisionSelectedItems.length || selectedItems.some((id, index) => id !== revisionSelectedItems[index])) return true;
  if (!revisionLastModTs) return false;
  const revisionTime = parseUtcIsoString(revisionLastModTs).getTime();
  if (Number.isNaN(revisionTime)) return false;
  return selectedItems.some((id) => {
    const changed = moments.find((moment) => moment.id === id)?.last_mod_ts;
    const time = changed ? parseUtcIsoString(changed).getTime() : Number.NaN;
    return !Number.isNaN(time) && time > revisionTime;
  });
}

/** The draft button waits for a selection, unless the revision recorded one. */
export const isBuildDisabled = (selectedItems: readonly string[], record: RevisionRecord) =>
  selectedItems.length === 0 && (record.revisionSelectedItems === null || record.revisionSelectedItems.length === 0);

/** A picked picture is listed already under its file name, or under that name plus the extension the move adds; any letter case. */
export function isAlreadyListed(fileName: string, moments: readonly Moment[]): boolean {
  const picked = fileName.toLowerCase();
  return moments.some((moment) => {
    const name = moment.name.toLowerCase();
    if (name === picked) return true;
    const extension = name.slice(picked.length + 1);
    return name.startsWith(`${picked}.`) && extension !== '' && !extension.includes('.');
  });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Audio-" and the local time of saving, year-month-day-hour-minute-second. */
export function recordingName(at: Date): string {
  const parts = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()];
  return `Audio-${String(parts[0]).padStart(4, '0')}-${parts.slice(1).map(twoDigits).join('-')}`;
}

/** The id of a recording this story's socket message announces; null for every other message. */
export function announcedRecordingId(event: SocketEvent, storyId: string | null): string | null {
  if (event.type !== ActionTypes.MEDIA_ITEM || event.action !== MediaItemActions.ADD || !storyId || event.id !== storyId) return null;
  const id = event.data?.id;
  const name = event.data?.name;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '' || typeof name !== 'string') return null;
  return name.toLowerCase().startsWith('audio') ? String(id) : null;
}

/** The user's sentence for a failure: the service's own, else the error's message, else `fallback`. */
export function failureMessage(error: unknown, fallback: string, shouldUseMessage = false): string {
  if (hasUserMessage(error) && error.userMessage !== '') return error.userMessage;
  if (shouldUseMessage && error instanceof Error && error.message !== '') return error.message;
  return fallback;
}
