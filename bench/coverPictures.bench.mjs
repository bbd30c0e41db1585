// The cover pictures of 100 books whose pictures are on the device, as My Books asks for them, as a
// ratio to reading and parsing each book's book_design.json and one file-information call per book.
import { median } from './lib/median.mjs';
import { loadCoverStorage, seedSavedDesign } from './lib/coverStorage.mjs';

const ROUNDS = 15;
const BOOKS = 100;

async function timed(work) {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export default async function run() {
  const modules = loadCoverStorage();
  const { files, cover } = modules;
  try {
    const books = [];
    for (let index = 0; index < BOOKS; index += 1) books.push({ id: `book-${index}`, ...(await seedSavedDesign(modules, `book-${index}`)) });
    const pictures = async () => {
      const uris = await Promise.all(books.map((book) => cover.getCoverImageUri(book.id, 'coverImage')));
      if (uris.some((uri, index) => uri !== books[index].design.coverImage)) throw new Error('a cover picture was not found on the device');
    };
    const readAndLookUp = () =>
      Promise.all(
        books.map(async (book) => {
          const design = JSON.parse(await files.readAsString(`${book.folder}/book_design.json`));
          return files.getInfo(design.coverImage);
        }),
      );
    await pictures();
    await readAndLookUp();
    const lookups = [];
    const baseline = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      lookups.push(await timed(pictures));
      baseline.push(await timed(readAndLookUp));
    }
    return [{ name: `cover pictures of ${BOOKS} books`, unit: 'ms', value: median(lookups), baseline: median(baseline), goal: 2 }];
  } finally {
    files.removeAll();
  }
}
