// Runs each bench/*.bench.mjs (or the ones named) in its own process and prints its figures against their baselines.
// A benchmark's default export resolves to figures: { name, unit, value, baseline, goal? }, goal being the highest acceptable ratio.
import { fork } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const SUFFIX = '.bench.mjs';

function format(value, unit) {
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  return `${value}${unit ? ` ${unit}` : ''}`;
}

function line(bench, { name, unit, value, baseline, goal }) {
  const ratio = value / baseline;
  const verdict = goal === undefined ? '' : `  goal <= ${goal.toFixed(2)} ${ratio <= goal ? 'ok' : 'over goal'}`;
  return `${bench.padEnd(14)} ${name.padEnd(28)} ${format(value, unit).padStart(12)}  baseline ${format(baseline, unit).padStart(12)}  ratio ${ratio.toFixed(2)}${verdict}`;
}

/** Runs one benchmark file in a fresh node, so one benchmark's memory or state never colours the next. */
function runOne(file) {
  return new Promise((done, fail) => {
    let figures;
    const child = fork(fileURLToPath(import.meta.url), ['--child', file], { stdio: 'inherit' });
    child.on('message', (message) => {
      figures = message;
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 && figures ? done(figures) : fail(new Error(`exited with ${code}`))));
  });
}

function selected(names) {
  const all = readdirSync(HERE).filter((name) => name.endsWith(SUFFIX)).sort();
  if (names.length === 0) return all;
  return names.map((name) => `${basename(name).replace(/\.bench\.mjs$/, '')}${SUFFIX}`);
}

async function main(names) {
  const available = new Set(readdirSync(HERE));
  for (const file of selected(names)) {
    const bench = basename(file, SUFFIX);
    if (!available.has(file)) {
      console.error(`${bench}: no such benchmark (bench/${file})`);
      process.exitCode = 1;
      continue;
    }
    try {
      for (const figure of await runOne(join(HERE, file))) console.log(line(bench, figure));
    } catch (error) {
      console.error(`${bench}: failed, ${error.message}`);
      process.exitCode = 1;
    }
  }
}

if (process.argv[2] === '--child') {
  const { default: run } = await import(pathToFileURL(process.argv[3]).href);
  const figures = await run();
  process.send(figures, () => process.exit(0));
} else {
  await main(process.argv.slice(2));
}
