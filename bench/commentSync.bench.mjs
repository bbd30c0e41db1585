// Storing a synchronisation's pull of 5,000 comments of one story into an empty store, as a ratio to
// inserting the same 5,000 rows with one prepared statement in one transaction with better-sqlite3, in the same run.
import { randomUUID } from 'node:crypto';

import { median } from './lib/median.mjs';
import { appRequire, expoConstants } from './lib/nodeApp.mjs';

const COMMENTS = 5000;
const ROUNDS = 15;
const STORY = 'bench-story';

/** Node has no SQLite or secure storage of the phone's: the platform adapters become the tests' doubles. */
function loadAppModules() {
  const load = appRequire({
    doubles: ['secureStore', 'sqlite'],
    packages: { 'expo-constants': expoConstants(), 'expo-crypto': { randomUUID } },
  });
  return {
    BetterSqlite: load('better-sqlite3'),
    store: load('./story/services/comments/CommentStore.ts'),
    mapping: load('./story/services/comments/commentMapping.ts'),
    database: load('./testing/platform/sqlite/betterSqlite.ts').openDatabase,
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
