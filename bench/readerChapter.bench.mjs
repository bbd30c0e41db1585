// The book reader's load of a chapter of 300 blocks and 50 photos from the local files, as its first
// showing runs it: the service answers the same revision the device keeps, so the local copy stands;
// the photos are read and inlined from the story's image folder, the display copy written, then
// sanitised and built into the page. As a ratio to a bare parse and serialise of the chapter as the
// device keeps it for showing (its display copy, photos inline) with the same parser, in the same run.
import { Buffer } from 'node:buffer';

import { median } from './lib/median.mjs';
import { appRequire, expoConstants } from './lib/nodeApp.mjs';

const BLOCKS = 300;
const IMAGES = 50;
const IMAGE_BYTES = 64 * 1024;
const RUNS = 15;
const STORY = 'bench-chapter';
const STORY_URL = 'http://stories.bench/stories-api';

/** Node has no app file system or manifest: files go to a real temporary folder, as in the tests. */
function loadAppModules() {
  const extra = { KNF_STORY_SERVICE_URL: STORY_URL, KNF_BOOK_SERVICE_URL: 'http://books.bench/books-api', KNF_USER_SERVICE_URL: 'http://users.bench/users-api' };
  const load = appRequire({ doubles: ['secureStore', 'files'], packages: { 'expo-constants': expoConstants(extra) } });
  return {
    axios: load('axios'),
    files: load('./testing/platform/files/nodeFiles.ts').files,
    tree: load('./commons/html/htmlTree.ts'),
    revisionFiles: load('./commons/revisions/revisionFiles.ts'),
    content: load('./book/services/storyContent/StoryService.ts'),
    page: load('./book/screens/BookReader/buildChapterHtml.ts'),
  };
}

/** Every sixth block is a photo moment; the others alternate transcripts and the user's own writing. */
function chapterHtml() {
  const blocks = [];
  for (let i = 0; i < BLOCKS; i += 1) {
    if (i % 6 === 0 && i / 6 < IMAGES) {
      blocks.push(`<figure data-source-id="m${i}"><img src="photo-${i / 6}.jpg"><figcaption>Summer ${1960 + (i % 40)} at the lake</figcaption></figure>`);
    } else if (i % 2 === 0) {
      blocks.push(`<p data-source-id="m${i}">We rowed out before dawn, ${i} times that year, and Grandma’s thermos came along.</p>`);
    } else {
      blocks.push(`<p>My own note ${i}: <em>the water</em> was &lt;cold&gt; &amp; <strong>still</strong>.</p>`);
    }
  }
  return blocks.join('\n');
}

/** Answers the revision request at once with the prepared JSON text, as the wire would bring it. */
const answering = (body) => async (config) => ({ data: body, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config, request: {} });

async function timed(work) {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export default async function run() {
  const { axios, files, tree, revisionFiles, content, page } = loadAppModules();
  try {
    const html = chapterHtml();
    const revision = {
      id: 'r1',
      story_id: STORY,
      content: html,
      content_format: 'html',
      last_mod_ts: '2026-01-01T00:00:00.000Z',
      selected_items: Array.from({ length: IMAGES }, (_v, i) => `m${i * 6}`),
    };
    const paths = revisionFiles.revisionFilePaths(STORY);
    await files.makeDirectory(paths.imageFolder, { intermediates: true });
    const photo = Buffer.alloc(IMAGE_BYTES, 0xa5).toString('base64');
    for (let i = 0; i < IMAGES; i += 1) await files.writeAsBase64(`${paths.imageFolder}/photo-${i}.jpg`, photo);
    await files.writeAsString(paths.json, JSON.stringify({ ...revision, selected_items: undefined, selected_item_ids: revision.selected_items }));
    content.setApiInstance(axios.create({ adapter: answering(JSON.stringify([revision])) }));

    const show = async () => {
      // A first showing: no display copy yet, so the photos are inlined from their files.
      await files.delete(paths.html, { idempotent: true });
      return page.buildChapterHtml('Summer at the Lake', await content.default.loadChapterContent(STORY));
    };
    const shown = await show();
    if (!shown.includes('alt="photo-49.jpg"') || shown.split('src="data:image/jpeg;base64,').length !== IMAGES + 1) throw new Error('the photos were not inlined');
    const displayCopy = await files.readAsString(paths.html);
    const bare = async () => tree.serializeHtml(tree.parseHtml(displayCopy));

    const times = [[], []];
    // The first round warms up; rounds alternate so that drift on the machine weighs on both alike.
    for (let round = 0; round <= RUNS; round += 1) {
      const showMs = await timed(show);
      const bareMs = await timed(bare);
      if (round === 0) continue;
      times[0].push(showMs);
      times[1].push(bareMs);
    }
    return [
      {
        name: `chapter shown, ${BLOCKS} blocks, ${IMAGES} photos (display copy ${(displayCopy.length / 1024 / 1024).toFixed(1)} MB)`,
        unit: 'ms',
        value: median(times[0]),
        baseline: median(times[1]),
        goal: 3,
      },
    ];
  } finally {
    files.removeAll();
  }
}
