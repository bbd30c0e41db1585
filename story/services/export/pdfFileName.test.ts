/*
 * Checks which characters of a title survive into the PDF's name, and what is left after cutting
 * and trimming.
 */
import { pdfFileName } from './pdfFileName';

describe('pdfFileName', () => {
  it.each([
    ['Summer at the Lake', 'Summer at the Lake'],
    ['a/b', 'ab'],
    ['a\\b', 'ab'],
    ['', 'story'],
    [undefined, 'story'],
    ['../x', 'x'],
    [':*?', 'story'],
    ['夏天的湖 2024', '夏天的湖 2024'],
    ['.hidden', 'hidden'],
    ['  Grandma’s "1962" trip: part_1 - draft!  ', 'Grandmas 1962 trip part_1 - draft'],
    ['Tab\tand\nnewline\u0000', 'Tabandnewline'],
    ['कहानी', 'कहानी'],
  ])('%j names the file %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });

  it('keeps at most 80 characters, counting a character outside the basic plane once, and trims what the cut leaves', () => {
    expect(pdfFileName('a'.repeat(100))).toBe('a'.repeat(80));
    expect(pdfFileName('𠀀'.repeat(81))).toBe('𠀀'.repeat(80));
    // 79 letters, a space and a "b" make 81 characters; the cut at 80 leaves a trailing space,
    // which the second trim removes.
    expect(pdfFileName(`${'a'.repeat(79)} b`)).toBe('a'.repeat(79));
  });
});
