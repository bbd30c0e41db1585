// Storing a synchronisation's pull of 5,000 comments of one story into an empty store, as a ratio to
// inserting the same 5,000 rows with one prepared statement in one transaction with better-sqlite3, in the same run.
import { randomUUID } from 'node:crypto';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { register } from 'tsx/cjs/api';

import { median } from './lib/median.mjs';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const COMMENTS = 5000;
const ROUNDS = 15;
const STORY = 'bench-story';

/** Node has no SQLite or secure storage of the phone's: the platform adapters become the tests' doubles. */
function loadAppModules() {
  register();
  const require = createRequire(import.meta.url);
  const platform = (name) => join(ROOT, 'commons', 'platform', `${name}.ts`);
  const doubles = new Map([
    [platform('secureStore'), join(ROOT, 'testing', 'platform', 'memorySecureStore.ts')],
    [platform('sqlite'), join(ROOT, 'testing', 'platform', 'betterSqlite.ts')],
  ]);
  const stubs = new Map([
    ['expo-constants', { __esModule: true, default: { expoConfig: { extra: {} } } }],
    ['expo-crypto', { randomUUID }],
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
    store: require(join(ROOT, 'story', 'services', 'stores', 'CommentStore.ts')),
    mapping: require(join(ROOT, 'story', 'services', 'remote', 'commentMapping.ts')),
    database: require(join(ROOT, 'testing', 'platform', 'betterSqlite.ts')).openDatabase,
  };
}

/** The story service's answer to the first pull of the story. */
function remoteAnswer() {
  return Array.from({ length: COMMENTS }, (_, index) => ({
    id: randomUUID(),
    comment_text: `Comment number ${index} on the story, a sentence or two long as comments tend to be.`,
    user_id: `user-${index % 40}`,
    story_id: STORY,
    created_at: new Date(Date.UTC(2026, 0, 1) + index * 1000).toISOString(),
    is_deleted: index % 50 === 0 ? 1 : 0,
    deleted_at: index % 50 === 0 ? new Date(Date.UTC(2026, 1, 1)).toISOString() : null,
  }));
}

const SCHEMA = `CREATE TABLE knf_comments (id TEXT PRIMARY KEY NOT NULL, comment TEXT, user_id TEXT, story_id TEXT,
  created_at datetime DEFAULT CURRENT_TIMESTAMP, synced INTEGER, is_deleted INTEGER DEFAULT 0, deleted_at datetime DEFAULT NULL);
  CREATE TABLE knf_comment_metadata (story_id TEXT PRIMARY KEY NOT NULL, last_sync_at datetime);`;

/** The same rows the pull writes, straight into better-sqlite3. */
function plainInsert(BetterSqlite, answer) {
  const db = new BetterSqlite(':memory:');
  db.exec(SCHEMA);
  const insert = db.prepare(
    'INSERT INTO knf_comments (id, comment, user_id, story_id, created_at, synced, is_deleted, deleted_at) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
  );
  const start = process.hrtime.bigint();
  db.transaction(() => {
    for (const row of answer) insert.run(row.id, row.comment_text, row.user_id, STORY, row.created_at, row.is_deleted, row.deleted_at);
  })();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  db.close();
  return ms;
}

/** What a synchronisation does with the pulled answer: map it, store it in one transaction, move the sync time on. */
async function pulledIntoStore({ store, mapping, database }, answer) {
  await (await database('knf_comments.db')).execAsync('DELETE FROM knf_comments; DELETE FROM knf_comment_metadata;');
  const start = process.hrtime.bigint();
  const comments = answer.map(mapping.mapRemoteComment);
  await store.syncCommentsFromRemote(comments);
  await store.updateLastSyncAt(STORY, comments[comments.length - 1].created_at);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if ((await store.getComments(STORY, true)).length !== COMMENTS) throw new Error('the pull did not write every row');
  return ms;
}

export default async function run() {
  const modules = loadAppModules();
  await modules.store.init();
  const answer = remoteAnswer();
  await pulledIntoStore(modules, answer);
  plainInsert(modules.BetterSqlite, answer);
  // Rounds alternate so that drift on the machine weighs on both sides alike.
  const storeTimes = [];
  const plainTimes = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    storeTimes.push(await pulledIntoStore(modules, answer));
    plainTimes.push(plainInsert(modules.BetterSqlite, answer));
  }
  return [{ name: `pull ${COMMENTS} comments into store`, unit: 'ms', value: median(storeTimes), baseline: median(plainTimes), goal: 3 }];
}
