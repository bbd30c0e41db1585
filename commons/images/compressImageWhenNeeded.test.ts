/*
 * Drives the compression through a fake encoder and the app's file layer, so sizes and failures
 * are chosen by each case. Answers are queued in the order of the passes: a number is the byte
 * size of the file produced, an Error a failed pass. The recorded calls then show which file, size
 * and quality each pass was given.
 */
import { files } from '@commons/platform/files';
import { captureConsole } from '@testing/consoleCapture';
import { imageService } from '@testing/platform/fakeImageService';

import { compressImageWhenNeeded } from './compressImageWhenNeeded';

const logged = captureConsole('warn');

/**
 * Repeats a one-byte character, so the length of the text is the file's size in bytes.
 */
async function source(bytes: number): Promise<string> {
  const uri = `${files.documentDirectory}source.png`;
  await files.writeAsString(uri, 'p'.repeat(bytes));
  return uri;
}

describe('compressImageWhenNeeded', () => {
  it.each([
    ['a width of 1280 is re-encoded at its own size, quality 1', 1280, 700, { width: 1280, height: 700 }, 1],
    ['a width of 1281 is scaled to 1280, rounding the height', 1281, 1000, { width: 1280, height: 999 }, 0.9],
    ['a phone photo becomes 1280 by 960', 4032, 3024, { width: 1280, height: 960 }, 0.9],
    ['a small picture keeps its size', 300, 200, { width: 300, height: 200 }, 1],
  ])('%s', async (_case, width, height, size, quality) => {
    // 1,000 bytes is far below the target, so a single pass is expected. For 1281 by 1000 the
    // height is 1000 * 1280 / 1281 = 999.2, rounded to 999.
    imageService.answer(1000);
    const uri = await source(10);
    const result = await compressImageWhenNeeded(uri, width, height);
    expect(imageService.calls).toEqual([{ uri, size, quality }]);
    expect(result.didCompress).toBe(true);
    expect(result.uri).not.toBe(uri);
  });

  // The limit of 524,288 bytes is inclusive. Above it the quality is target divided by size:
  // 524,288 / 3,000,000 is about 0.175, which is raised to the floor of 0.2.
  it.each([
    ['exactly the target is kept', 524_288, []],
    ['one byte above goes once more, just under 1', 524_289, [524_288 / 524_289]],
    ['700,000 bytes go at 0.749', 700_000, [524_288 / 700_000]],
    ['3,000,000 bytes go at the lowest quality, 0.2', 3_000_000, [0.2]],
  ])('first result: %s', async (_case, firstBytes, secondQualities) => {
    imageService.answer(firstBytes, 400_000);
    const result = await compressImageWhenNeeded(await source(10), 4032, 3024);
    const second = imageService.calls.slice(1);
    expect(second.map((call) => call.quality)).toEqual(secondQualities);
    // The second pass re-encodes the first one's file without resizing it.
    for (const call of second) expect(call.size).toBeUndefined();
    expect((await files.getInfo(result.uri)).size).toBe(secondQualities.length ? 400_000 : firstBytes);
  });

  it('keeps an unreadable small source as it is', async () => {
    imageService.answer(new Error('cannot decode'));
    const uri = await source(100);
    await expect(compressImageWhenNeeded(uri, 0, 0)).resolves.toEqual({ uri, didCompress: false });
    expect(logged.join('\n')).toContain('Image manipulation failed:');
    expect(await files.readAsString(uri)).toBe('p'.repeat(100));
  });

  // The failed first pass leaves the source as the current file, and its 600,000 bytes exceed the
  // target, so the second pass reads the source at quality 0.874 or so.
  it('re-encodes an unreadable large source once, from the source', async () => {
    imageService.answer(new Error('cannot decode'), 300_000);
    const uri = await source(600_000);
    const result = await compressImageWhenNeeded(uri, 100, 100);
    expect(result.didCompress).toBe(true);
    expect(imageService.calls[1]).toEqual({ uri, quality: 524_288 / 600_000 });
  });

  it('rejects when the second pass fails, leaving the source alone', async () => {
    // 600,000 bytes forces a second pass, whose error is not caught, unlike one from the first.
    imageService.answer(600_000, new Error('disk full'));
    const uri = await source(50);
    await expect(compressImageWhenNeeded(uri, 2000, 1000)).rejects.toThrow('disk full');
    expect(await files.readAsString(uri)).toBe('p'.repeat(50));
  });
});
