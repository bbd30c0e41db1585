/** @jest-environment node */
import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { files } from '@commons/platform/files';
import { coverImageDownloads } from '@devservices/routes/bookCovers';
import { OWN_BOOK, withBookCoverServices } from '@testing/bookCoverServices';
import { recordBookRequestSettings } from '@testing/bookRequests';
import { rawRequest } from '@testing/devservices';

import type { BookDesign } from './BookDesign';
import { downloadCoverImage } from './coverRemote';
import { getCoverImageUri, loadBookDesign, loadCoverDesignLocally } from './loadBookDesign';

const kit = withBookCoverServices();
const designFolder = (bookId = OWN_BOOK) => `${files.documentDirectory}${bookId}/design`;
const inDesign = (name: string) => `${designFolder()}/${name}`;
/**
 * Counted by the service for each book and usage, so a picture that was never fetched reads as 0.
 */
const downloads = (usage: string) => coverImageDownloads(kit.services.ctx).get(`${OWN_BOOK}/${usage}`) ?? 0;
const exists = async (address: string) => (await files.getInfo(address)).exists;

/**
 * An address below another device's document directory. Only its last segment means anything here,
 * which is why the tests expect the same name inside this device's design folder.
 */
const elsewhere = (name: string) => `file:///var/mobile/other-phone/Documents/${OWN_BOOK}/design/${name}`;

/** A design with its pictures as another device of the user saved it. */
async function savedElsewhere(config: BookDesign | string, images: Record<string, string> = {}) {
  // A config given as text goes out as that text, so a test can store broken JSON or unusual
  // spacing. Picture texts are sent as base64, so "cover bytes" can be read back from the
  // downloaded file.
  const body = {
    config,
    images: Object.fromEntries(Object.entries(images).map(([usage, text]) => [usage, { base64: Buffer.from(text).toString('base64') }])),
  };
  // This raw request does not show up in kit.requests, so the request lists below hold only what
  // the code under test sent.
  const answer = await rawRequest(`${kit.services.origin}/__test/bookcover/${OWN_BOOK}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/**
 * Writes only the pictures named, so a design can have a field whose file is missing, or a file
 * whose field is empty.
 */
async function savedHere(design: BookDesign, pictures: string[] = []) {
  await files.makeDirectory(designFolder(), { intermediates: true });
  await files.writeAsString(inDesign('book_design.json'), JSON.stringify(design));
  for (const name of pictures) await files.writeAsString(inDesign(name), `bytes of ${name}`);
}

beforeEach(() => {
  // Silences the warnings and errors these cases provoke and lets the tests check their text.
  for (const level of ['error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loadBookDesign', () => {
  it("reads the device's design, pointing each picture the folder holds at its file, and asks the service nothing", async () => {
    // Three fields, three outcomes: coverImage has its file in the folder and gets the local
    // address, frontImage has none and keeps the stored address, and the empty backgroundImage
    // stays empty.
    await savedHere({ title: 'Ours', coverImage: elsewhere('coverImage.jpg'), frontImage: elsewhere('frontImage.png'), backgroundImage: '' }, ['coverImage.jpg']);
    expect(await loadBookDesign(OWN_BOOK)).toEqual({
      title: 'Ours',
      coverImage: inDesign('coverImage.jpg'),
      frontImage: elsewhere('frontImage.png'),
      backgroundImage: '',
    });
    expect(kit.requests).toEqual([]);
  });

  it("writes a design saved on another device unchanged into the folder and gives it", async () => {
    // The two blanks after the comma are deliberate: writing the parsed design back with
    // JSON.stringify would lose them, so the file comparison below proves that the service's own
    // text was kept.
    const config = '{"title":"From the tablet",  "templateId":"modernBox"}';
    await savedElsewhere(config);
    expect(await loadBookDesign(OWN_BOOK)).toEqual({ title: 'From the tablet', templateId: 'modernBox' });
    expect(kit.requests).toEqual([`GET /books-api/bookcover/${OWN_BOOK}/cover?include_images=false`]);
    expect(await files.readAsString(inDesign('book_design.json'))).toBe(config);
    expect(await loadCoverDesignLocally(OWN_BOOK)).toEqual({ title: 'From the tablet', templateId: 'modernBox' });
  });

  it('gives null for a book without a design anywhere, writes nothing and asks again next time', async () => {
    expect(await loadBookDesign(OWN_BOOK)).toBeNull();
    expect(await loadBookDesign(OWN_BOOK)).toBeNull();
    // One request for each load: a missing design is not remembered, so one saved later on another
    // device can still be found.
    expect(kit.requests).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledWith(`Cover design (${OWN_BOOK}) not found (404).`);
    expect(await exists(inDesign('book_design.json'))).toBe(false);
  });

  it.each([
    ['a configuration that is no JSON', '{"title":'],
    ['one that is no record', '["title"]'],
  ])('keeps nothing of %s', async (_case, config) => {
    await savedElsewhere(config);
    expect(await loadBookDesign(OWN_BOOK)).toBeNull();
    expect(await exists(inDesign('book_design.json'))).toBe(false);
  });

  // coverFolder throws for such an id, and loadCoverDesignFromServer calls it inside its try and
  // before its request, so the answer is null and nothing is sent.
  it.each(['..', 'a/b', ''])('asks for nothing with the book id %p', async (bookId) => {
    expect(await loadBookDesign(bookId)).toBeNull();
    expect(kit.requests).toEqual([]);
  });
});

describe('getCoverImageUri', () => {
  it('downloads the picture of a design saved elsewhere once, then finds it on the device', async () => {
    await savedElsewhere({ title: 'Ours', coverImage: elsewhere('coverImage.png') }, { coverImage: 'cover bytes' });
    expect(await getCoverImageUri(OWN_BOOK, 'coverImage')).toBe(inDesign('coverImage.png'));
    expect(await files.readAsString(inDesign('coverImage.png'))).toBe('cover bytes');
    // The second lookup must find the file the first one wrote; the count of 1 below shows that it
    // did not download again.
    expect(await getCoverImageUri(OWN_BOOK, 'coverImage')).toBe(inDesign('coverImage.png'));
    expect(downloads('coverImage')).toBe(1);
  });

  it('fetches the picture once for lookups of one book that overlap, as a card remounting during its focus asks', async () => {
    await savedElsewhere({ coverImage: elsewhere('coverImage.jpg') }, { coverImage: 'cover bytes' });
    // Both lookups start before either has settled, so neither can find a finished file and they
    // have to share the work.
    const found = await Promise.all([getCoverImageUri(OWN_BOOK, 'coverImage'), getCoverImageUri(OWN_BOOK, 'coverImage')]);
    expect(found).toEqual([inDesign('coverImage.jpg'), inDesign('coverImage.jpg')]);
    expect(downloads('coverImage')).toBe(1);
    expect(await getCoverImageUri(OWN_BOOK, 'coverImage')).toBe(inDesign('coverImage.jpg'));
    // One request for the design and one for the picture, over all three lookups.
    expect(kit.requests).toHaveLength(2);
  });

  it('downloads with the long time limit', async () => {
    await savedElsewhere({ coverImage: elsewhere('coverImage.jpg') }, { coverImage: 'cover bytes' });
    const recorder = recordBookRequestSettings();
    try {
      await getCoverImageUri(OWN_BOOK, 'coverImage');
    } finally {
      recorder.stop();
    }
    // The design request sets no timeout of its own, so 60_000 is what the client gives it; only
    // the picture asks for the transfer limit.
    expect(recorder.sent.map(({ line, timeout }) => [line, timeout])).toEqual([
      [`GET /books-api/bookcover/${OWN_BOOK}/cover`, 60_000],
      [`GET /books-api/bookcover/image/${OWN_BOOK}/coverImage`, TRANSFER_TIMEOUT_MS],
    ]);
  });

  it('gives null for a removed picture without asking for it', async () => {
    // The picture's file is still in the folder, but the empty field decides: the picture counts
    // as removed.
    await savedHere({ coverImage: '', frontImage: '' }, ['frontImage.jpg']);
    expect(await getCoverImageUri(OWN_BOOK, 'frontImage')).toBeNull();
    expect(kit.requests).toEqual([]);
  });

  it.each([
    ['the service lacks the picture', {}, 'Cover image (coverImage) not found (404).', 'warn'],
    ['the picture is empty', { coverImage: '' }, 'No image data retrieved for', 'error'],
  ] as const)('gives null and writes nothing when %s', async (_case, images, line, level) => {
    await savedElsewhere({ coverImage: elsewhere('coverImage.jpg') }, images);
    expect(await getCoverImageUri(OWN_BOOK, 'coverImage')).toBeNull();
    // A 404 is a warning with one argument, while an empty answer is an error with the address as
    // its second. The match covers the whole argument list, so the extra argument is added for
    // errors only.
    expect(console[level]).toHaveBeenCalledWith(line, ...(level === 'error' ? [expect.stringContaining('/bookcover/image/')] : []));
    // The design was saved on the way, but neither an empty picture nor a temporary file may stay
    // behind, since a later lookup could take it for the picture.
    expect(await files.readDirectory(designFolder())).toEqual(['book_design.json']);
  });

  // localPictureName turns each value into "coverImage.". The last segments "escape.jpg" and
  // "secret.db" lack the usage's name, the one with "%2F" has more than letters and digits after
  // "coverImage.", and a closing "/" leaves an empty segment.
  it.each([
    ['climbs out of the folder', '../../../../escape.jpg'],
    ['names another file', 'file:///data/secret.db'],
    ['hides a path in the extension', 'coverImage.jpg%2F..%2F..%2Fx'],
    ['ends in a folder', 'coverImage.jpg/'],
  ])('fetches the picture under its own name when the stored field %s', async (_case, value) => {
    await savedElsewhere({ coverImage: value }, { coverImage: 'cover bytes' });
    expect(await getCoverImageUri(OWN_BOOK, 'coverImage')).toBe(inDesign('coverImage.'));
    expect((await files.readDirectory(designFolder())).sort()).toEqual(['book_design.json', 'coverImage.']);
    // The local load maps the odd field to the same name, so the design points at the file that
    // was downloaded.
    expect(await loadCoverDesignLocally(OWN_BOOK)).toEqual({ coverImage: inDesign('coverImage.') });
  });
});

describe('downloadCoverImage', () => {
  it("writes only inside the book's cover folders", async () => {
    await savedElsewhere({ coverImage: 'coverImage.jpg' }, { coverImage: 'cover bytes' });
    // The text begins with the design folder, but its two ".." lead to stolen.jpg directly in the
    // document directory, so a mere prefix comparison would let it pass.
    const outside = `${files.documentDirectory}${OWN_BOOK}/design/../../stolen.jpg`;
    expect(await downloadCoverImage(OWN_BOOK, 'coverImage', outside)).toBe(false);
    expect(await exists(`${files.documentDirectory}stolen.jpg`)).toBe(false);
    // The target is checked before the download, so a refused one costs no request.
    expect(kit.requests).toEqual([]);
  });
});
