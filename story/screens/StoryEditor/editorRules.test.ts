/*
 * Pins down the editor's rules that need no rendered screen: when content counts as empty, which
 * saves stay on the device, how draft messages move the bar, how an assistant's reply is split and
 * a review is asked for, and how tasks on one story queue. Most cases are tables of input and
 * expected result, with times passed in as numbers so that no clock is involved. The last test
 * drives real promises and depends on the order in which they are started and released.
 */
import { wrapContentWithFontScale } from '@story/services/html/StoryHtmlUtils';

import { REVISION_MARKER, reviewPrompt, splitReply } from './chat/chatReply';
import { nextProgressStep, readDraftEvent } from './draft/draftProgress';
import { isContentEmpty, isLocalOnlySave } from './editorSave';
import { inRevisionTurn } from './revisionTurns';


describe('isContentEmpty', () => {
  // Tags and "&nbsp;" are stripped before the text is judged, so markup alone is empty. A picture
  // is the exception: it has no text either, yet losing it would lose the user's content.
  it.each<[string, string | null, boolean]>([
    ['nothing', null, true],
    ['an empty text', '', true],
    ['empty paragraphs, breaks and non-breaking spaces', '<p></p><p>&nbsp; <br></p>\n', true],
    ['a word', '<p>a</p>', false],
    ['a picture alone', '<figure data-source-id="m1"><img src="pic.jpg"></figure>', false],
    ['an inlined picture in a paragraph', '<p><img src="data:image/jpeg;base64,AA" alt="pic.jpg"></p>', false],
  ])('%s', (_case, html, expected) => {
    expect(isContentEmpty(html)).toBe(expected);
  });
});

describe('isLocalOnlySave', () => {
  const saved = '2026-03-01T12:00:00.000Z';
  // Turns minutes after the saved time into epoch milliseconds: `at(5)` is 300,000 ms later,
  // exactly the width of the local-only window.
  const at = (minutes: number) => Date.parse(saved) + minutes * 60_000;
  // The window includes its end, so 5 minutes stays local and 6 does not. Leaving overrides the
  // window, and a null time means that this visit has not saved yet.
  it.each<[string, string | null, number, boolean, boolean]>([
    ['the first save of a visit', null, at(1), false, false],
    ['3 minutes after the previous save', saved, at(3), false, true],
    ['exactly 5 minutes after', saved, at(5), false, true],
    ['6 minutes after', saved, at(6), false, false],
    ['a leaving save 1 minute after', saved, at(1), true, false],
  ])('%s', (_case, lastSavedAt, now, isLeaving, expected) => {
    expect(isLocalOnlySave(lastSavedAt, now, isLeaving)).toBe(expected);
  });
});

describe('draft progress', () => {
  // Fractions become whole percents and are not capped: 1.2 gives 120, which the next step treats
  // as done. The text 'soon' turns into NaN and is dropped, so it cannot reach the bar.
  it.each([
    ['a fraction for this story', { type: 'draft', id: 's1', action: 'creating', data: { progress: 0.42 } }, { kind: 'progress', percent: 42 }],
    ['a fraction of 1 or more', { type: 'draft', id: 's1', action: 'creating', data: { progress: 1.2 } }, { kind: 'progress', percent: 120 }],
    ['the finished draft', { type: 'draft', id: 's1', action: 'created' }, { kind: 'created' }],
    ['another story', { type: 'draft', id: 's2', action: 'creating', data: { progress: 0.5 } }, null],
    ['a figure that is not one', { type: 'draft', id: 's1', action: 'creating', data: { progress: 'soon' } }, null],
    ['another action', { type: 'draft', id: 's1', action: 'failed' }, null],
  ])('reads %s', (_case, event, expected) => {
    expect(readDraftEvent(event, 's1')).toEqual(expected);
  });

  // Columns are the service's figure, the bar's figure and the step. At 42 and 79 the bar creeps
  // to 80 and then rests; at 85 and 85 it rests too, as only a higher service figure moves it past
  // 80.
  it.each([
    [100, 40, { kind: 'done' }],
    [130, 100, { kind: 'done' }],
    [42, 10, { kind: 'jump', to: 42 }],
    [0, 10, { kind: 'creep', to: 11 }],
    [42, 79, { kind: 'creep', to: 80 }],
    [42, 80, { kind: 'rest' }],
    [85, 85, { kind: 'rest' }],
  ])('with the service at %s and the bar at %s: %j', (server, shown, expected) => {
    expect(nextProgressStep(server, shown)).toEqual(expected);
  });
});

describe('the assistant', () => {
  const html = '<p>New <b>text</b></p>';
  // Only a colon at the very end cuts the introduction back to its last full stop. "Done: all of
  // it. Enjoy" has its colon inside and stays whole; "Here you go:" has no full stop to fall back
  // to and becomes empty.
  it.each([
    ['two sentences, the second announcing the revision', `I tightened it. Here is the new version:\n${REVISION_MARKER}\n${html}\n`, 'I tightened it.', html],
    ['a single phrase with a colon and no full stop', `Here you go:${REVISION_MARKER}${html}`, '', html],
    ['an introduction without a colon at its end', `  Done: all of it. Enjoy  \n${REVISION_MARKER}${html}`, 'Done: all of it. Enjoy', html],
    ['the marker twice', `Intro.\n${REVISION_MARKER}\n${html}\n${REVISION_MARKER}\nleft over`, 'Intro.', html],
  ])('splits a reply with %s', (_case, reply, introduction, revision) => {
    expect(splitReply(reply)).toEqual({ introduction, revision });
  });

  it('takes a reply without the marker as plain text', () => {
    expect(splitReply('Nice story. Try a shorter opening.')).toBeNull();
  });

  it('asks for a review in four lines, the content in its stored form', () => {
    // Starts from the form the editor shows, with a font-scale block and an inlined picture. The
    // prompt must contain neither: the block is gone and the picture's source is its file name
    // again.
    const shown = wrapContentWithFontScale('<figure><img src="data:image/jpeg;base64,AA" alt="pic.jpg"></figure><p>We rowed.</p>', 1.2);
    expect(reviewPrompt('es-US', 'Lake "1962"', shown)).toBe(
      'Please review the narrative below:\nuser.locale: es-US\nstory.title: Lake "1962"\nstory.content: <figure><img src="pic.jpg" alt="pic.jpg"></figure><p>We rowed.</p>\n',
    );
  });
});

describe('inRevisionTurn', () => {
  it('runs one task of a story at a time, in order, even after a failure, and tasks of other stories alongside', async () => {
    const order: string[] = [];
    // A placeholder until the promise below hands over its resolver, which happens at once because
    // a promise's executor runs synchronously.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = inRevisionTurn('s1', async () => {
      order.push('s1 first starts');
      await held;
      throw new Error('disk full');
    });
    const second = inRevisionTurn('s1', async () => order.push('s1 second'));
    // Awaited while the first task of s1 is still held. If stories shared one queue, this line
    // would wait for a release that comes only after it, and the test would hang.
    await inRevisionTurn('s2', async () => order.push('s2'));
    release();
    // The failure reaches the caller of the first task, yet the second still runs, because the
    // queue waits for a task to end and ignores how it ended.
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(order).toEqual(['s1 first starts', 's2', 's1 second']);
  });
});
