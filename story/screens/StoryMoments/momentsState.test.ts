/*
 * Checks the pure rules behind the Moments screen, mostly as tables of input and expected result.
 * They cover reading a selection from stored positions, merging a partial load, deciding what a
 * changed selection sends, recognising an announced recording, and comparing the selection with
 * the last revision. Nothing is mocked but the clock, and that only for the recording's name.
 */
import type { Moment } from './moment';
import {
  announcedRecordingId,
  deriveSelection,
  hasChangesSinceRevision,
  initialSelectionMarks,
  isAlreadyListed,
  isBuildDisabled,
  mergeFetched,
  recordingName,
  selectionStep,
} from './momentsState';

const moment = (id: string, fields: Partial<Moment> = {}): Moment => ({ id, name: `${id}.jpg`, uri: `file:///${id}.jpg`, type: 'image', ...fields });
/**
 * Builds one moment per position, with ids m0, m1 and so on in argument order.
 */
const at = (...positions: number[]) => positions.map((position, index) => moment(`m${index}`, { selected_position: position }));

describe('deriveSelection', () => {
  // In the row with gaps, m0 sits at 5, m2 at 0 and m3 at 2; sorted by position that is m2, m3,
  // m0, with m1 left out at -1. In the next row m0 and m1 both claim 1, and m1 replaces m0 because
  // it comes later.
  it.each([
    ['nothing chosen', at(-1, -1), []],
    ['positions in order', at(0, 1, 2), ['m0', 'm1', 'm2']],
    ['gaps close up', at(5, -1, 0, 2), ['m2', 'm3', 'm0']],
    ['the later of two at one position keeps it', at(1, 1, 0), ['m2', 'm1']],
    ['a missing position counts as unchosen', [moment('a'), moment('b', { selected_position: 0 })], ['b']],
  ])('%s', (_case, moments, expected) => {
    expect(deriveSelection(moments)).toEqual(expected);
  });
});

describe('mergeFetched', () => {
  it('overwrites what a fetched moment carries, keeps the rest, ends transcribing and appends the new ones', () => {
    const listed = [moment('a', { type: 'audio', isTranscribing: true, caption: 'kept' }), moment('b')];
    // The fetched order is c, a, yet a keeps its place in the list and c goes to the end. The
    // fetched a has no caption field at all, so the listed one survives.
    const merged = mergeFetched(listed, [moment('c'), { ...moment('a', { type: 'audio', transcript: 'Hello' }) }]);
    expect(merged.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(merged[0]).toMatchObject({ transcript: 'Hello', isTranscribing: false, caption: 'kept' });
  });

  it('keeps a recording transcribing while its transcript is empty', () => {
    // An empty transcript counts as none, so the mark stays as it was.
    const merged = mergeFetched([moment('a', { type: 'audio', isTranscribing: true })], [moment('a', { type: 'audio', transcript: '' })]);
    expect(merged[0].isTranscribing).toBe(true);
  });
});

describe('selectionStep', () => {
  // Starts from marks whose first run is over, since a first run would send nothing whatever the
  // other fields say.
  const marks = (fields: Partial<typeof initialSelectionMarks>) => ({ ...initialSelectionMarks, isFirstSelectionRun: false, ...fields });
  // The second row goes from two chosen to none, which would send the clearing request if the skip
  // mark did not come first. The last row shows the same for a missing story.
  it.each([
    ['the first run sends nothing', initialSelectionMarks, ['a'], true, { kind: 'none' }],
    ['a derived selection is not sent back', marks({ skipNextSelectionSync: true, lastSelectionLength: 2 }), [], true, { kind: 'none' }],
    ['emptied: the clearing request', marks({ lastSelectionLength: 2 }), [], true, { kind: 'unset' }],
    ['empty after empty: an empty order', marks({ lastSelectionLength: 0 }), [], true, { kind: 'order', ids: [] }],
    ['else the order', marks({ lastSelectionLength: 1 }), ['b', 'a'], true, { kind: 'order', ids: ['b', 'a'] }],
    ['without a story nothing', marks({ lastSelectionLength: 1 }), [], false, { kind: 'none' }],
  ])('%s', (_case, before, selection, hasStory, send) => {
    const step = selectionStep(before, selection, hasStory);
    expect(step.send).toEqual(send);
    // Checked for every row, also those that send nothing: the skip mark lasts for one step only,
    // and the length is always brought up to date for the next comparison.
    expect(step.marks).toEqual({ isFirstSelectionRun: false, skipNextSelectionSync: false, lastSelectionLength: selection.length });
  });
});

describe('announcedRecordingId', () => {
  // The spread replaces `data` as a whole, so a row giving only a name really has no id.
  const add = (fields: object) => ({ type: 'mediaItem', id: 's1', action: 'add', data: { id: 'r1', name: 'Audio-2026.m4a' }, ...fields });
  it.each([
    ['a recording of this story', add({}), 'r1'],
    ['a name in lower case', add({ data: { id: 'r1', name: 'audio_take.m4a' } }), 'r1'],
    ['another story', add({ id: 's2' }), null],
    ['a photo', add({ data: { id: 'r1', name: 'beach.jpg' } }), null],
    ['no name', add({ data: { id: 'r1' } }), null],
    ['no id', add({ data: { name: 'Audio.m4a' } }), null],
    ['another action', add({ action: 'dryrun' }), null],
    ['another type', add({ type: 'story' }), null],
  ])('%s', (_case, event, expected) => {
    expect(announcedRecordingId(event, 's1')).toBe(expected);
  });
});

describe('hasChangesSinceRevision and isBuildDisabled', () => {
  // Both times mean ten o'clock UTC, one written with a zone and one without, two hours before the
  // default revision time.
  const listed = [moment('A', { last_mod_ts: '2026-01-01T10:00:00Z' }), moment('B', { last_mod_ts: '2026-01-01 10:00:00' })];
  const record = (ids: string[] | null, time: string | null = '2026-01-01T12:00:00Z') => ({ revisionSelectedItems: ids, revisionLastModTs: ids ? time : null });
  // The last two columns are the expected change and the expected disabled state. One second past
  // the revision, 12:00:01 against 12:00:00, counts as a change, but an unreadable revision time
  // gives none even for a moment dated 2027. Emptying a recorded selection is a change and leaves
  // the button enabled.
  it.each([
    ['no revision', ['A'], listed, record(null), false, false],
    ['no revision, nothing chosen', [], listed, record(null), false, true],
    ['another order', ['B', 'A'], listed, record(['A', 'B']), true, false],
    ['another length', ['A'], listed, record(['A', 'B']), true, false],
    ['the same, nothing changed since', ['A', 'B'], listed, record(['A', 'B']), false, false],
    ['a chosen moment changed after it, read as UTC', ['A', 'B'], [listed[0], moment('B', { last_mod_ts: '2026-01-01 12:00:01' })], record(['A', 'B']), true, false],
    ['an unreadable revision time', ['A', 'B'], [listed[0], moment('B', { last_mod_ts: '2027-01-01T00:00:00Z' })], record(['A', 'B'], 'soon'), false, false],
    ['emptied against a recorded selection', [], listed, record(['A']), true, false],
    ['a revision that recorded none', [], listed, record([]), false, true],
  ])('%s', (_case, selected, moments, revision, hasChanges, isDisabled) => {
    expect(hasChangesSinceRevision(selected, moments, revision)).toBe(hasChanges);
    expect(isBuildDisabled(selected, revision)).toBe(isDisabled);
  });
});

describe('isAlreadyListed', () => {
  // For 'Beach.PNG.jpg' the picked 'beach.png' leaves 'jpg', a single extension, and matches;
  // 'beach' leaves 'png.jpg', which still has a dot, and does not.
  const listed = [moment('x', { name: 'Beach.PNG.jpg' }), moment('y', { name: 'dog.jpg' })];
  it.each([
    ['the same name', 'dog.jpg', true],
    ['another letter case', 'DOG.JPG', true],
    ['the name with the added extension', 'beach.png', true],
    ['a name that only starts alike', 'beach', false],
    ['another name', 'cat.jpg', false],
  ])('%s', (_case, fileName, expected) => {
    expect(isAlreadyListed(fileName, listed)).toBe(expected);
  });
});

describe('recordingName', () => {
  // Months count from zero, so 2 is March and appears as 03. The date is built and read in local
  // time, so the result holds in any time zone.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2026, 2, 4, 5, 6, 7) }));
  afterEach(() => jest.useRealTimers());
  it('is the local time of saving, zero-padded', () => {
    expect(recordingName(new Date())).toBe('Audio-2026-03-04-05-06-07');
  });
});
