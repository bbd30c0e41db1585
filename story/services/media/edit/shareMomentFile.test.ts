/*
 * Checks what `shareMomentFile` answers when a recording can be handed over, when it cannot, and
 * when the hand-over fails. Recordings are written to the documents folder, and a fake share sheet
 * keeps what it was given, so both the answer and the hand-over can be compared.
 */
import { files } from '@commons/platform/files';
import { shareSheet } from '@testing/platform/fakeShareSheet';

import { shareMomentFile } from './shareMomentFile';

async function recording(name: string): Promise<string> {
  const folder = `${files.documentDirectory}s1/audio`;
  await files.makeDirectory(folder, { intermediates: true });
  await files.writeAsString(`${folder}/${name}`, 'voice');
  return `${folder}/${name}`;
}

describe('shareMomentFile', () => {
  it("hands the recording's own file to the share sheet with its audio type", async () => {
    const uri = await recording('Audio-2026-05-01-10-30.m4a');
    // The scheme is stripped first; the sheet must still receive the full file address.
    await expect(shareMomentFile(uri.replace(/^file:\/\//, ''), 'Audio-2026-05-01-10-30.m4a')).resolves.toBe('shared');
    expect(shareSheet.sharedFiles).toEqual([{ uri, mimeType: 'audio/mp4', name: 'Audio-2026-05-01-10-30.m4a', title: 'Audio-2026-05-01-10-30.m4a' }]);
  });

  // The cases follow the order of the checks. The last one writes a real file, since a missing one
  // would answer "missing" before the sheet is asked.
  it.each([
    ['no file is named', async () => '', 'noFile'],
    ['the file is gone', async () => `${files.documentDirectory}s1/audio/gone.webm`, 'missing'],
    ['nothing can take a file here', async () => (shareSheet.allowFiles(false), recording('a.webm')), 'unavailable'],
  ])('answers when %s, sharing nothing', async (_case, address, outcome) => {
    await expect(shareMomentFile(await address(), 'a.webm')).resolves.toBe(outcome);
    expect(shareSheet.sharedFiles).toEqual([]);
  });

  it('tells a closed sheet from a failed hand-over', async () => {
    const uri = await recording('a.webm');
    // Only the error's name marks a dismissal; an error with another name is passed on to the
    // caller.
    jest.spyOn(shareSheet, 'shareFile').mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(shareMomentFile(uri, 'a.webm')).resolves.toBe('dismissed');
    jest.spyOn(shareSheet, 'shareFile').mockRejectedValueOnce(new Error('no target'));
    await expect(shareMomentFile(uri, 'a.webm')).rejects.toThrow('no target');
  });
});
