/*
 * Runs intakePhotos against in-memory services whose compress, move or upload step can be made to
 * throw for a chosen photo, then checks the moments kept, their order and the error reported. Each
 * fake hands its result to the next step, so the .jpg endings in the assertions show that a photo
 * passed through storing.
 */
import type { PickedPhoto } from '@commons/platform/photoPicker';
import { captureConsole } from '@testing/consoleCapture';

import { intakePhotos } from './photoIntake';

const logged = captureConsole('error');

const photo = (fileName: string): PickedPhoto => ({ uri: `file:///cache/${fileName}`, fileName, width: 4032, height: 3024 });

/** Services that fail the steps the test names for a photo, and otherwise hand back what they got. */
function services(failures: Record<string, 'compress' | 'move' | 'upload'>) {
  const fail = (name: string, step: string) => {
    if (failures[name] === step) throw Object.assign(new Error(`${step} failed`), { userMessage: `${name} could not be added` });
  };
  return {
    compressImageWhenNeeded: async (uri: string) => {
      fail(uri.split('/').pop() ?? '', 'compress');
      return { uri: `${uri}.jpg`, didCompress: true };
    },
    addMediaItem: async (_story: string, moment: { id?: string; name: string }, fromUri: string) => {
      fail(moment.name, 'move');
      return { id: moment.id ?? '', name: `${moment.name}.jpg`, uri: fromUri, type: 'image', media_type: 'image', description: '', transcript: '' };
    },
    uploadAndTranscribe: async (_story: string, moment: { id?: string | null; name: string; uri: string }) => {
      // The move step has already appended .jpg, so d.png.jpg is cut back to d.png to match the
      // key in failures.
      fail(moment.name.replace(/\.jpg$/, ''), 'upload');
      return { id: moment.id ?? '', name: moment.name, uri: moment.uri, description: '', transcript: null } as never;
    },
  };
}

describe('intakePhotos', () => {
  it('keeps the two of four that went through, in pick order, and reports the first failure', async () => {
    const picked = ['a.png', 'b.png', 'c.png', 'd.png'].map(photo);
    const { added, firstError } = await intakePhotos(services({ 'b.png': 'move', 'd.png': 'upload' }), 's1', picked, []);
    expect(added.map((moment) => moment.name)).toEqual(['a.png.jpg', 'c.png.jpg']);
    expect(added[0]).toMatchObject({ type: 'image', media_type: 'image', description: '', transcript: null });
    // Results keep pick order, so b.png is reported even if d.png were to fail earlier in time.
    expect((firstError as { userMessage: string }).userMessage).toBe('b.png could not be added');
    expect(logged.filter((line) => line.startsWith('Failed to add/upload media item:'))).toHaveLength(2);
  });

  it('leaves out a picture already listed and a name that is not a plain file name', async () => {
    // The entry differs from a.png in case and has .jpg added, yet the test expects it to count as
    // the same picture.
    const listed = [{ id: 'x', name: 'A.PNG.jpg', uri: 'file:///x', type: 'image' }];
    const { added, firstError } = await intakePhotos(services({}), 's1', [photo('a.png'), photo('..'), photo('e.png')], listed);
    expect(added.map((moment) => moment.name)).toEqual(['e.png.jpg']);
    expect(firstError).toBeNull();
  });
});
