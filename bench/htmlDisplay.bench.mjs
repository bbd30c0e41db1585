// The display conversion of a story (300 blocks, 50 of them photos): parse, read and inline each
// photo, serialise, as a ratio to a bare parse and serialise of the same stored HTML with the same parser.
// And the viewer's open of that story: the display copy built and sanitised, as a ratio to a bare
// parse and serialise of the display copy.
import { Buffer } from 'node:buffer';

import { median } from './lib/median.mjs';
import { appRequire } from './lib/nodeApp.mjs';

const BLOCKS = 300;
const IMAGES = 50;
const IMAGE_BYTES = 64 * 1024;
const RUNS = 15;

const photos = new Map();

/**
 * Node has no app file system: the files adapter becomes a map of Base64 texts, so the figure
 * weighs the HTML work and not this machine's disk.
 */
function loadAppModules() {
  const readAsBase64 = async (uri) => {
    if (!photos.has(uri)) throw new Error(`No file at ${uri}`);
    return photos.get(uri);
  };
  const load = appRequire({ adapters: { files: { files: { documentDirectory: '/documents/', readAsBase64 } } } });
  return {
    tree: load('./commons/html/htmlTree.ts'),
    sanitizer: load('./commons/html/sanitizeHtml.ts'),
    utils: load('./story/services/html/StoryHtmlUtils.ts'),
  };
}

/** Every sixth block is a photo moment; the others alternate transcripts and the user's own writing. */
function storyHtml() {
  const blocks = [];
  for (let i = 0; i < BLOCKS; i += 1) {
    if (i % 6 === 0 && i / 6 < IMAGES) {
      blocks.push(`<figure data-source-id="m${i}"><img src="photo-${i / 6}.jpg"><figcaption>Summer ${1960 + (i % 40)} at the lake</figcaption></figure>`);
    } else if (i % 2 === 0) {
      blocks.push(`<p data-source-id="m${i}">We rowed out before dawn, ${i} times that year, and Grandma’s thermos came along.</p>`);
    } else {
      blocks.push(`<p>My own note ${i}: <em>the water</em> was &lt;cold&gt; &amp; still.</p>`);
    }
  }
  return blocks.join('\n');
}

async function timed(work) {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median times of the two, run in turn so that drift on the machine weighs on both alike; the first round is a warm-up. */
async function alternated(work, baseline) {
  const times = [[], []];
  for (let round = 0; round <= RUNS; round += 1) {
    const workMs = await timed(work);
    const baselineMs = await timed(baseline);
    if (round === 0) continue;
    times[0].push(workMs);
    times[1].push(baselineMs);
  }
  return times.map(median);
}

export default async function run() {
  const { tree, sanitizer, utils } = loadAppModules();
  const folder = '/documents/bench-story/image';
  const photo = Buffer.alloc(IMAGE_BYTES, 0xa5).toString('base64');
  for (let i = 0; i < IMAGES; i += 1) photos.set(`${folder}/photo-${i}.jpg`, photo);
  const html = storyHtml();
  const displayCopy = await utils.convertHtmlImageToBase64(html, folder);

  const display = () => utils.convertHtmlImageToBase64(html, folder);
  const bare = async () => tree.serializeHtml(tree.parseHtml(html));
  const viewer = async () => sanitizer.sanitizeInlinedHtml(await display());
  const bareDisplay = async () => tree.serializeHtml(tree.parseHtml(displayCopy));
  if (!(await display()).includes('alt="photo-49.jpg"')) throw new Error('the photos were not inlined');
  if ((await viewer()) !== sanitizer.sanitizeHtml(displayCopy)) throw new Error('the viewer page differs from the display copy sanitised whole');

  // Each pair on its own, so the megabytes of one pair weigh on neither side of the other.
  const [displayMs, bareMs] = await alternated(display, bare);
  const [viewerMs, bareDisplayMs] = await alternated(viewer, bareDisplay);
  return [
    {
      name: `display form, ${BLOCKS} blocks, ${IMAGES} photos of ${IMAGE_BYTES / 1024} KB`,
      unit: 'ms',
      value: displayMs,
      baseline: bareMs,
      goal: 2,
    },
    {
      name: `viewer open, ${IMAGES} photos (display copy ${(displayCopy.length / 1024 / 1024).toFixed(1)} MB)`,
      unit: 'ms',
      value: viewerMs,
      baseline: bareDisplayMs,
      goal: 1.5,
    },
  ];
}
