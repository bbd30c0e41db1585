// Saving a book's cover design that equals the saved one, as a ratio to reading and parsing the same
// book_design.json through the same file double, in the same run.
import { median } from './lib/median.mjs';
import { loadCoverStorage, seedSavedDesign } from './lib/coverStorage.mjs';

const ROUNDS = 15;
const CALLS = 200;
const BOOK = 'bench-book';

async function timed(work) {
  const start = process.hrtime.bigint();
  for (let call = 0; call < CALLS; call += 1) await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export default async function run() {
  const modules = loadCoverStorage();
  const { files, cover } = modules;
  try {
    const { design, folder } = await seedSavedDesign(modules, BOOK);
    const saved = `${folder}/book_design.json`;
    const unchanged = () => cover.saveBookDesign(BOOK, { ...design });
    const readAndParse = async () => JSON.parse(await files.readAsString(saved));
    const before = await files.readAsString(saved);
    await timed(unchanged);
    await timed(readAndParse);
    // Rounds alternate so that drift on the machine weighs on both sides alike.
    const saves = [];
    const reads = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      saves.push(await timed(unchanged));
      reads.push(await timed(readAndParse));
    }
    if ((await files.readAsString(saved)) !== before) throw new Error('an unchanged save wrote the design');
    return [{ name: `unchanged save x${CALLS}`, unit: 'ms', value: median(saves), baseline: median(reads), goal: 2 }];
  } finally {
    files.removeAll();
  }
}
