// Writing a synchronisation's pull of 1,000 media items into an empty store, as a ratio to inserting
// the same 1,000 rows with one prepared statement in one transaction with better-sqlite3, in the same run.
import { randomUUID } from 'node:crypto';

import { median } from './lib/median.mjs';
import { appRequire, expoConstants } from './lib/nodeApp.mjs';

const ITEMS = 1000;
const ROUNDS = 15;
const STORY = 'bench-story';

/** Node has no SQLite, file system, audio or locale module of the phone's: the platform adapters become the tests' doubles. */
function loadAppModules() {
  const load = appRequire({
    doubles: ['secureStore', 'files', 'sqlite', 'audioPlayer'],
    packages: {
      'expo-constants': expoConstants(),
      'expo-crypto': { randomUUID },
      'expo-audio': { createAudioPlayer: () => ({ duration: 0, remove: () => undefined }) },
      'expo-localization': { getLocales: () => [{ languageTag: 'en-US' }] },
    },
  });
  return {
    BetterSqlite: load('better-sqlite3'),
    store: load('./story/services/media/store/MediaItemStore.ts'),
    sync: load('./story/services/media/sync/syncMediaItems.ts'),
    files: load('./testing/platform/files/nodeFiles.ts').files,
    database: load('./testing/platform/sqlite/betterSqlite.ts').openDatabase,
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
