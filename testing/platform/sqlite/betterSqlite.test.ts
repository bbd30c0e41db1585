/*
 * Runs the shared database contract cases against the better-sqlite3 opener.
 */
import { openDatabase } from './betterSqlite';
import { describeDatabase } from './sqliteCases';

describeDatabase('better-sqlite3 double', () => openDatabase);
