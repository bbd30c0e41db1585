/** @jest-environment node */
import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { files } from '@commons/platform/files';
import { coverConfigTable, coverImageTable, receivedCoverForms } from '@devservices/routes/bookCovers';
import { OWN_BOOK, withBookCoverServices } from '@testing/bookCoverServices';
import { recordBookRequestSettings } from '@testing/bookRequests';
import { rawRequest } from '@testing/devservices';
import { imageService } from '@testing/platform/fakeImageService';

import { colorThemes } from '../../components/cover/colorThemes';
import type { BookDesign } from './BookDesign';
import { loadBookDesign } from './loadBookDesign';
import { saveBookDesign } from './saveBookDesign';

// Node's form data cannot read a file from a {uri} entry as React Native's does; the web form carries the bytes.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));

/**
 * The helpers below read kit.requests on each call, and its entries have the form "METHOD path". A
 * test that wants to see a later save alone empties this same array with length = 0.
 */
const kit = withBookCoverServices();
const designFolder = () => `${files.documentDirectory}${OWN_BOOK}/design`;
const inDesign = (name: string) => `${designFolder()}/${name}`;
/**
 * The two filters cannot overlap: a picture's line ends in /cover/image and the configuration's in
 * /cover.
 */
const uploads = () => kit.requests.filter((line) => line.endsWith('/cover/image'));
const configs = () => kit.requests.filter((line) => line.endsWith('/cover'));
/**
 * The table's keys have the form book/usage, so the second part is the usage. Sorting keeps the
 * assertions independent of the order in which the uploads arrive.
 */
const uploadedUsages = () => [...coverImageTable(kit.services.ctx).keys()].map((key) => key.split('/')[1]).sort();
/**
 * The service keeps the configuration as JSON text. A book without a row falls back to the text
 * 'null', which parses to null, so the callers use optional access.
 */
const storedConfig = () => JSON.parse(coverConfigTable(kit.services.ctx).get(OWN_BOOK)?.config ?? 'null') as BookDesign | null;
const exists = async (address: string) => (await files.getInfo(address)).exists;

/**
 * Puts a picture in the cache directory, outside the design folder, so that a save has to copy it.
 * The default text names the file, which lets a test tell from the bytes which capture ended up in
 * the folder.
 */
async function capture(name: string, text = `bytes of ${name}`): Promise<string> {
  const uri = `${files.cacheDirectory}${name}`;
  await files.writeAsString(uri, text);
  return uri;
}

/** The pictures stay as they are: the image service fails, so nothing is re-encoded. */
const keepPicturesAsTheyAre = () => imageService.answer(new Error('no encoder'), new Error('no encoder'), new Error('no encoder'));

/**
 * Asks the development services to answer a coming request of this method and path with 503. The
 * requests after it go through again, which the retry tests below depend on.
 */
async function failNext(method: string, path: string) {
  await rawRequest(`${kit.services.origin}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, status: 503 }),
  });
}

/**
 * Writes both capture files on every call, even when an override replaces their addresses. The
 * overrides are spread last and so win. The empty background is a usage without a picture, which a
 * save neither copies nor uploads.
 */
async function firstDesign(overrides: Partial<BookDesign> = {}): Promise<BookDesign> {
  return {
    bookId: OWN_BOOK,
    templateId: 'professional',
    title: 'Our year',
    author: 'Ann',
    theme: colorThemes.ocean,
    coverImage: await capture('capture-1.jpg'),
    frontImage: await capture('front.png'),
    backgroundImage: '',
    ...overrides,
  };
}

// Failed compression and failed sends are logged on purpose in these tests. The spies keep the
// output quiet while still recording the calls that some tests check.
beforeEach(() => {
  for (const level of ['error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saveBookDesign, first save', () => {
  it('copies each picture as {usage}.{ext}, writes the design and sends the configuration, then every picture', async () => {
    keepPicturesAsTheyAre();
    const design = await firstDesign();
    await saveBookDesign(OWN_BOOK, design);

    // The save writes the new addresses back into the record it was given, so the caller's own
    // object is checked here. It then names the files in the design folder instead of the
    // captures.
    expect(design).toMatchObject({ coverImage: inDesign('coverImage.jpg'), frontImage: inDesign('frontImage.png'), backgroundImage: '' });
    expect(await files.readAsString(inDesign('frontImage.png'))).toBe('bytes of front.png');
    expect(JSON.parse(await files.readAsString(inDesign('book_design.json')))).toEqual(design);
    // The previous design is a copy of an existing design file, so a first save has nothing to
    // make it from.
    expect(await exists(inDesign('book_design_prev.json'))).toBe(false);
    expect(configs()).toEqual([`POST /books-api/bookcover/${OWN_BOOK}/cover`]);
    // The configuration is compared as text, so the order of the keys counts here as well as the
    // values.
    expect(coverConfigTable(kit.services.ctx).get(OWN_BOOK)).toMatchObject({ template_id: 'professional', is_current: true, config: JSON.stringify(design) });
    expect(uploadedUsages()).toEqual(['coverImage', 'frontImage']);
    // The form is compared as an ordered list: name, usage, then the file. The type is "image/"
    // followed by the extension, which is why a .jpg file gives image/jpg.
    expect(receivedCoverForms(kit.services.ctx).get(`${OWN_BOOK}/coverImage`)).toEqual([
      { name: 'image_name', value: 'coverImage.jpg' },
      { name: 'image_usage', value: 'coverImage' },
      { name: 'image', fileName: 'coverImage.jpg', type: 'image/jpg', size: 'bytes of capture-1.jpg'.length },
    ]);
  });

  it('sends the configuration as JSON and each picture as a multipart form with the long time limit', async () => {
    keepPicturesAsTheyAre();
    const recorder = recordBookRequestSettings();
    try {
      await saveBookDesign(OWN_BOOK, await firstDesign());
    } finally {
      // Stops the recording even when the save rejects, so that it does not run on into later
      // tests.
      recorder.stop();
    }
    const path = `/books-api/bookcover/${OWN_BOOK}/cover`;
    // The configuration has to come first, because pictures are sent only once it has been
    // accepted. The two upload lines are identical, so their order among themselves does not
    // matter.
    expect(recorder.sent).toEqual([
      { line: `POST ${path}`, timeout: 60_000, contentType: 'application/json' },
      { line: `POST ${path}/image`, timeout: TRANSFER_TIMEOUT_MS, contentType: 'multipart/form-data' },
      { line: `POST ${path}/image`, timeout: TRANSFER_TIMEOUT_MS, contentType: 'multipart/form-data' },
    ]);
  });

  // No failure is queued here, so the image service answers normally and the compressed result is
  // what gets stored.
  it('measures and compresses each new picture, and keeps the compressed file', async () => {
    const design = await firstDesign();
    await saveBookDesign(OWN_BOOK, design);
    // The pictures are handled at the same time, so the addresses are sorted before comparing. The
    // empty background adds no call.
    expect(imageService.calls.map((call) => call.uri).sort()).toEqual([`${files.cacheDirectory}capture-1.jpg`, `${files.cacheDirectory}front.png`]);
    expect(imageService.calls[0].size).toEqual({ width: 800, height: 600 });
    // The compressed front picture is a JPEG, so it is stored and sent as one.
    expect(design.frontImage).toBe(inDesign('frontImage.jpg'));
    expect(receivedCoverForms(kit.services.ctx).get(`${OWN_BOOK}/frontImage`)?.[0]).toEqual({ name: 'image_name', value: 'frontImage.jpg' });
  });

  it('stores a picture without extension under its usage and a closing "." and sends it as "image/"', async () => {
    keepPicturesAsTheyAre();
    // With the cover emptied and the background already empty, the front picture is the only one
    // sent.
    await saveBookDesign(OWN_BOOK, await firstDesign({ coverImage: '', frontImage: await capture('picture') }));
    // The stored name is the usage, a dot and the extension; with no extension the dot stays at
    // the end.
    expect(await exists(inDesign('frontImage.'))).toBe(true);
    expect(receivedCoverForms(kit.services.ctx).get(`${OWN_BOOK}/frontImage`)?.[2]).toMatchObject({ fileName: 'frontImage.', type: 'image/' });
  });
});

describe('saveBookDesign, later saves', () => {
  it('writes and sends nothing for a design equal to the stored one, in any key order', async () => {
    keepPicturesAsTheyAre();
    const design = await firstDesign();
    await saveBookDesign(OWN_BOOK, design);
    kit.requests.length = 0;
    // Same fields and values with the keys in reverse. The first save already put the folder
    // addresses into the design, so its pictures match the stored ones too.
    const reordered = Object.fromEntries(Object.entries(design).reverse()) as BookDesign;
    await saveBookDesign(OWN_BOOK, reordered);
    expect(kit.requests).toEqual([]);
    // Rewriting the design file would first have copied it to this name, so its absence shows that
    // the file was left alone.
    expect(await exists(inDesign('book_design_prev.json'))).toBe(false);
  });

  it('after a theme change sends the configuration and only the new cover picture', async () => {
    keepPicturesAsTheyAre();
    const design = await firstDesign();
    await saveBookDesign(OWN_BOOK, design);
    const before = await files.readAsString(inDesign('book_design.json'));
    kit.requests.length = 0;
    imageService.calls.length = 0;
    // The front picture still names its file in the design folder and counts as unchanged. The new
    // capture has another address than the saved cover, so it alone is compressed, copied and
    // uploaded.
    await saveBookDesign(OWN_BOOK, { ...design, theme: colorThemes.forest, coverImage: await capture('capture-2.jpg') });
    expect(configs()).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
    expect(imageService.calls.map((call) => call.uri)).toEqual([`${files.cacheDirectory}capture-2.jpg`]);
    // Both captures are .jpg files, so the second takes the name coverImage.jpg again and replaces
    // the first.
    expect(await files.readAsString(inDesign('coverImage.jpg'))).toBe('bytes of capture-2.jpg');
    // The copy is made before the design file is rewritten, so it holds the earlier text exactly.
    expect(await files.readAsString(inDesign('book_design_prev.json'))).toBe(before);
    expect(storedConfig()?.theme?.id).toBe('forest');
  });

  it('after removing the front picture sends the empty field, uploads nothing for it and keeps its old file', async () => {
    keepPicturesAsTheyAre();
    const design = await firstDesign();
    await saveBookDesign(OWN_BOOK, design);
    kit.requests.length = 0;
    await saveBookDesign(OWN_BOOK, { ...design, frontImage: '' });
    expect(configs()).toHaveLength(1);
    // A usage with an empty value is dropped from the pictures to send, even though the field
    // itself has changed.
    expect(uploads()).toEqual([]);
    expect(storedConfig()?.frontImage).toBe('');
    // A save removes no picture file; an emptied usage is simply passed over when the pictures are
    // brought in.
    expect(await exists(inDesign('frontImage.png'))).toBe(true);
  });
});

describe('saveBookDesign failures', () => {
  it.each(['..', 'b1/../b2', ''])('rejects the book id %p before touching a file', async (bookId) => {
    await expect(saveBookDesign(bookId, await firstDesign())).rejects.toThrow('Invalid book id');
    // The captures made for the design lie in the cache directory, so an empty document directory
    // shows that no book folder was created.
    expect(await files.readDirectory(files.documentDirectory)).toEqual([]);
    expect(kit.requests).toEqual([]);
  });

  it('rejects, writing and sending nothing, when a picture cannot be copied', async () => {
    keepPicturesAsTheyAre();
    // No file is ever written at this address. The failed compression is only logged and the
    // address is used as it is, so it is the copy that rejects.
    const design = await firstDesign({ frontImage: `${files.cacheDirectory}gone.jpg` });
    await expect(saveBookDesign(OWN_BOOK, design)).rejects.toThrow();
    expect(await exists(inDesign('book_design.json'))).toBe(false);
    expect(kit.requests).toEqual([]);
    // The caller's record gets its new addresses only after the local save has succeeded, so after
    // a failure it still names the capture.
    expect(design.frontImage).toBe(`${files.cacheDirectory}gone.jpg`);
  });

  it('rejects, sending nothing, when the design file cannot be written', async () => {
    keepPicturesAsTheyAre();
    // A folder where the file belongs: the write cannot replace it.
    await files.makeDirectory(inDesign('book_design.json'), { intermediates: true });
    // The failed write is logged and reported as "nothing written", which the save turns into this
    // rejection before anything is sent.
    await expect(saveBookDesign(OWN_BOOK, await firstDesign())).rejects.toThrow('could not be saved on this device');
    expect(console.error).toHaveBeenCalledWith('Failed to save design locally:', expect.any(String));
    expect(kit.requests).toEqual([]);
  });

  it('notes a failed picture upload and sends it with the next save, even when nothing else changed', async () => {
    keepPicturesAsTheyAre();
    const design = await firstDesign({ frontImage: '' });
    await failNext('POST', `/books-api/bookcover/${OWN_BOOK}/cover/image`);
    // The configuration is accepted and only the upload fails. The save still resolves, because
    // the design is on the device and the missing picture is noted for later.
    await saveBookDesign(OWN_BOOK, design);
    expect(console.error).toHaveBeenCalledWith('Failed to save design to server:', expect.any(String));
    expect(uploadedUsages()).toEqual([]);
    expect(await exists(inDesign('unsynced.json'))).toBe(true);

    kit.requests.length = 0;
    // An equal copy would normally send nothing. The note makes the save send the configuration
    // again, together with the pictures it lists, here the cover.
    await saveBookDesign(OWN_BOOK, { ...design });
    expect(configs()).toHaveLength(1);
    expect(uploadedUsages()).toEqual(['coverImage']);
    expect(await exists(inDesign('unsynced.json'))).toBe(false);

    // With the note gone, a third equal save has no reason left to contact the service.
    kit.requests.length = 0;
    await saveBookDesign(OWN_BOOK, { ...design });
    expect(kit.requests).toEqual([]);
  });

  it('after a failed configuration sends no picture, and the next load sends both in the background', async () => {
    keepPicturesAsTheyAre();
    await failNext('POST', `/books-api/bookcover/${OWN_BOOK}/cover`);
    await saveBookDesign(OWN_BOOK, await firstDesign());
    // A failed configuration ends the send before any upload, and both pictures go into the note
    // instead.
    expect(uploads()).toEqual([]);
    expect(coverConfigTable(kit.services.ctx).has(OWN_BOOK)).toBe(false);

    // The load returns the design from the device and starts the retry without waiting for it.
    expect(await loadBookDesign(OWN_BOOK)).toMatchObject({ title: 'Our year' });
    // Removing the note is the last step of the background send, so once it is gone the service's
    // tables can be checked.
    await waitUntil(async () => !(await exists(inDesign('unsynced.json'))));
    expect(storedConfig()).toMatchObject({ title: 'Our year', coverImage: inDesign('coverImage.jpg') });
    expect(uploadedUsages()).toEqual(['coverImage', 'frontImage']);
  });
});

/**
 * Checks every 10 ms until the condition holds. The limit is tested only between checks, so a
 * check that never settles is not cut short.
 */
async function waitUntil(isDone: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!(await isDone())) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
