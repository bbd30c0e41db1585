// The print document of a story (300 blocks, 50 photos inlined): the content sanitised and the
// document built around it, as a ratio to a bare parse and serialise of the same HTML with the
// same parser, in the same run.
import { Buffer } from 'node:buffer';

import { median } from './lib/median.mjs';
import { appRequire, expoConstants } from './lib/nodeApp.mjs';

const BLOCKS = 300;
const IMAGES = 50;
const IMAGE_BYTES = 64 * 1024;
const RUNS = 15;

function loadAppModules() {
  const load = appRequire({
    packages: { 'expo-constants': expoConstants({ KNF_WEBSITE_URL: 'https://kinloft.com', KNF_WEB_FONT_URL: 'http://127.0.0.1:8300/fonts/cormorant-garamond.css' }) },
  });
  return { tree: load('./commons/html/htmlTree.ts'), exporter: load('./story/services/export/buildPrintReadyHtml.ts') };
}

/** The display copy the editor holds: every sixth block a photo inlined, the others transcripts and the user's own writing. */
function displayCopy() {
  const photo = Buffer.alloc(IMAGE_BYTES, 0xa5).toString('base64');
  const blocks = [];
  for (let i = 0; i < BLOCKS; i += 1) {
    if (i % 6 === 0 && i / 6 < IMAGES) {
      blocks.push(`<figure data-source-id="m${i}"><img src="data:image/jpeg;base64,${photo}" alt="photo-${i / 6}.jpg"><figcaption>Summer ${1960 + (i % 40)} at the lake</figcaption></figure>`);
    } else if (i % 2 === 0) {
      blocks.push(`<p data-source-id="m${i}">We rowed out before dawn, ${i} times that year, and Grandma’s thermos came along.</p>`);
    } else {
      blocks.push(`<p>My own note ${i}: <em>the water</em> was &lt;cold&gt; &amp; <span style="color: #345">still</span>.</p>`);
    }
  }
  return blocks.join('\n');
}

function timed(work) {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median times of the two, run in turn so that drift on the machine weighs on both alike; the first round is a warm-up. */
function alternated(work, baseline) {
  const times = [[], []];
  for (let round = 0; round <= RUNS; round += 1) {
    const workMs = timed(work);
    const baselineMs = timed(baseline);
    if (round === 0) continue;
    times[0].push(workMs);
    times[1].push(baselineMs);
  }
  return times.map(median);
}

export default async function run() {
  const { tree, exporter } = loadAppModules();
  const html = displayCopy();
  const cover = `data:image/jpeg;base64,${Buffer.alloc(48 * 1024, 0x5a).toString('base64')}`;
  const document = () => exporter.buildPrintReadyHtml(html, 'Summer at the lake', 'Ann', 'Exported from Kinloft App. Website: kinloft.com', cover, cover, cover);
  const bare = () => tree.serializeHtml(tree.parseHtml(html));
  const printed = document();
  if ((printed.match(/<img src="data:image\/jpeg;base64,/g) ?? []).length !== IMAGES) throw new Error('the photos did not reach the print document');

  const [documentMs, bareMs] = alternated(document, bare);
  return [
    {
      name: `print document, ${BLOCKS} blocks, ${IMAGES} photos (${(html.length / 1024 / 1024).toFixed(1)} MB)`,
      unit: 'ms',
      value: documentMs,
      baseline: bareMs,
      goal: 2.5,
    },
  ];
}
