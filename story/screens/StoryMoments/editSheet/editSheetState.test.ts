/*
 * Checks the pure list functions of the sheet and the naming of a new recording, with plain
 * objects and no rendering. The merge test follows a whole cycle: a list is taken, edited, merged
 * with a newer one and compared again with its saved copy.
 */
import type { Moment } from '../moment';
import { hasMomentChanges, mergeCallerList, takeCallerList } from './editSheetState';
import { reRecordingName } from './audio/reRecordingState';

const moment = (overrides: Partial<Moment> = {}): Moment => ({ id: 'm1', name: 'a.m4a', uri: 'file:///d/s1/audio/a.m4a', type: 'audio', transcript: 'words', ...overrides });

describe('hasMomentChanges', () => {
  // Each row gives the edited overrides, then the saved ones. Undefined, null and '' all compare
  // as ''; only an audio moment has its transcript compared.
  it.each<[string, Partial<Moment>, Partial<Moment>, boolean]>([
    ['a missing caption against an empty one', { caption: undefined }, { caption: '' }, false],
    ['a null transcript against an empty one', { transcript: null }, { transcript: '' }, false],
    ["a recording's new transcript", { transcript: 'words' }, { transcript: 'other words' }, true],
    ["a photo's transcript, which it has none of", { type: 'image', transcript: 'x' }, { type: 'image', transcript: 'y' }, false],
    ['a new file', { uri: 'file:///d/s1/audio/b.m4a' }, {}, true],
    ['only a new name or storage path', { name: 'b.m4a', file_path: 'stories/s1/audio/b.m4a' }, {}, false],
  ])('%s', (_case, edited, saved, expected) => {
    expect(hasMomentChanges(moment(edited), moment(saved))).toBe(expected);
  });
});

describe('mergeCallerList', () => {
  it("keeps the shown moment's edits and where it is shown, and takes everything else from the caller", () => {
    const taken = takeCallerList([moment({ id: 'm0' }), moment()], 1);
    const edited = { ...taken, edited: taken.edited.map((entry) => (entry.id === 'm1' ? { ...entry, transcript: 'mine', file_path: 'p' } : entry)) };
    // The new first entry pushes m1 from place 1 to place 2, and m1 now brings a duration that was
    // never edited here.
    const merged = mergeCallerList(edited, [moment({ id: 'new' }), moment({ id: 'm0', transcript: 'synced' }), moment({ duration: 9 })]);
    expect(merged.index).toBe(2);
    expect(merged.edited.map((entry) => [entry.id, entry.transcript, entry.duration ?? null, entry.file_path ?? null])).toEqual([
      ['new', 'words', null, null],
      ['m0', 'synced', null, null],
      ['m1', 'mine', 9, 'p'],
    ]);
    // The saved copy was retaken with 'words', so 'mine' still counts as unsaved.
    expect(hasMomentChanges(merged.edited[2], merged.saved[2])).toBe(true);
  });
});

describe('reRecordingName', () => {
  it('names the take by the local minute, zero-padded, with the recorder file’s extension', () => {
    // Month 0 is written as 01, the seconds are dropped, and the dot in the folder rec.v2 must not
    // be taken for the extension.
    expect(reRecordingName(new Date(2026, 0, 5, 7, 3, 59), 'file:///cache/rec.v2/take.m4a')).toBe('Audio-2026-01-05-07-03.m4a');
    expect(reRecordingName(new Date(2026, 10, 25, 23, 45), 'blob-take')).toBe('Audio-2026-11-25-23-45');
  });
});
