// Writing a synchronisation's pull of 1,000 media items into an empty store, as a ratio to inserting
// the same 1,000 rows with one prepared statement in one transaction with better-sqlite3, in the same run.
import { randomUUID } from 'node:crypto';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { register } from 'tsx/cjs/api';

import { median } from './lib/median.mjs';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const ITEMS = 1000;
const ROUNDS = 15;
const STORY = 'bench-story';

/** Node has no SQLite, file system or audio module of the phone's: the platform adapters become the tests' doubles. */
function loadAppModules() {
  register();
  const require = createRequire(import.meta.url);
  const platform = (name) => join(ROOT, 'commons', 'platform', `${name}.ts`);
  const doubles = new Map([
    [platform('secureStore'), join(ROOT, 'testing', 'platform', 'memorySecureStore.ts')],
    [platform('files'), join(ROOT, 'testing', 'platform', 'nodeFiles.ts')],
    [platform('sqlite'), join(ROOT, 'testing', 'platform', 'betterSqlite.ts')],
    [platform('audioPlayer'), join(ROOT, 'testing', 'platform', 'fakeAudioPlayer.ts')],
  ]);
  const stubs = new Map([
    ['expo-constants', { __esModule: true, default: { expoConfig: { extra: {} } } }],
    ['expo-crypto', { randomUUID }],
    ['expo-audio', { createAudioPlayer: () => ({ duration: 0, remove: () => undefined }) }],
  ]);
  for (const [name, exports] of stubs) {
    const filename = join(ROOT, 'bench', 'out', `${name}.stub.js`);
    require.cache[filename] = Object.assign(new Module(filename), { filename, loaded: true, exports });
  }
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveForNode(request, ...rest) {
    if (stubs.has(request)) return join(ROOT, 'bench', 'out', `${request}.stub.js`);
    const resolved = resolve.call(this, request, ...rest);
    return doubles.get(resolved) ?? resolved;
  };
  return {
    BetterSqlite: require('better-sqlite3'),
    store: require(join(ROOT, 'story', 'services', 'stores', 'MediaItemStore.ts')),
    sync: require(join(ROOT, 'story', 'services', 'sync', 'syncMediaItems.ts')),
    files: require(join(ROOT, 'testing', 'platform', 'nodeFiles.ts')).files,
    database: require(join(ROOT, 'testing', 'platform', 'betterSqlite.ts')).openDatabase,
  };
}

/** What a pull of the service's items hands to the store. */
function pulledViews(documents) {
  return Array.from({ length: ITEMS }, (_, index) => {
    const type = index % 3 === 0 ? 'image' : 'audio';
    const name = `item-${index}.${type === 'audio' ? 'm4a' : 'jpg'}`;
    return {
      id: `media-${index}`,
      story_id: STORY,
      name,
      uri: `${documents}${STORY}/${type}/${name}`,
      type,
      selected_position: index % 5 === 0 ? index / 5 : -1,
      description: type === 'image' ? `Caption ${index}` : '',
      transcript: type === 'audio' ? `Transcript of item ${index}` : null,
      duration: type === 'audio' ? 30 + (index % 60) : null,
      local_path: `${STORY}/${type}/${name}`,
      last_mod_ts: new Date(Date.UTC(2026, 0, 1) + index * 1000).toISOString(),
    };
  });
}

const SCHEMA = `CREATE TABLE knf_media_items (id TEXT PRIMARY KEY NOT NULL, story_id TEXT NOT NULL, name TEXT NOT NULL,
  selected_position INTEGER DEFAULT -1, uri TEXT NOT NULL, local_path TEXT, transcript TEXT, type TEXT NOT NULL,
  duration INTEGER, status TEXT, caption TEXT, last_mod_ts datetime DEFAULT CURRENT_TIMESTAMP);
  CREATE INDEX idx_media_story ON knf_media_items (story_id); CREATE INDEX idx_media_status ON knf_media_items (status);`;

/** The same rows the pull writes, straight into better-sqlite3. */
function plainInsert(BetterSqlite, views) {
  const db = new BetterSqlite(':memory:');
  db.exec(SCHEMA);
  const insert = db.prepare(
    'INSERT INTO knf_media_items (id, story_id, name, uri, local_path, type, duration, status, transcript, caption, last_mod_ts, selected_position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const start = process.hrtime.bigint();
  db.transaction(() => {
    for (const view of views) {
      insert.run(view.id, STORY, view.name, view.uri, view.local_path, view.type, view.duration, 'done', view.transcript,
        view.type === 'image' ? view.description : null, view.last_mod_ts, view.selected_position);
    }
  })();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  db.close();
  return ms;
}

async function pulledIntoStore({ store, sync, database }, views) {
  await (await database('knf.db')).runAsync('DELETE FROM knf_media_items');
  const start = process.hrtime.bigint();
  await sync._updateLocalItems(views, STORY);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if ((await store.getCount_by_story(STORY)) !== ITEMS) throw new Error('the pull did not write every row');
  return ms;
}

export default async function run() {
  const modules = loadAppModules();
  const warn = console.warn;
  // Each new row logs that it was added; the log is not what is measured.
  console.warn = () => undefined;
  try {
    await modules.store.init();
    const views = pulledViews(modules.files.documentDirectory);
    await pulledIntoStore(modules, views);
    plainInsert(modules.BetterSqlite, views);
    // Rounds alternate so that drift on the machine weighs on both sides alike.
    const storeTimes = [];
    const plainTimes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      storeTimes.push(await pulledIntoStore(modules, views));
      plainTimes.push(plainInsert(modules.BetterSqlite, views));
    }
    return [{ name: `pull ${ITEMS} items into store`, unit: 'ms', value: median(storeTimes), baseline: median(plainTimes), goal: 3 }];
  } finally {
    console.warn = warn;
    modules.files.removeAll();
  }
}
