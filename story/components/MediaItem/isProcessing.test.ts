/*
 * Pins both causes of processing: a running transcription, even with text present, and a missing,
 * empty or blank transcript.
 */
import { isProcessing } from './isProcessing';

describe('isProcessing', () => {
  it.each([
    [true, 'Hello', true],
    [false, null, true],
    [undefined, '   ', true],
    [undefined, '', true],
    [false, 'Hello', false],
  ])('transcribing %s, transcript %j: %s', (isTranscribing, transcript, expected) => {
    expect(isProcessing(isTranscribing, transcript)).toBe(expected);
  });
});
