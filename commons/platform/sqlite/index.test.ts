/**
 * @jest-environment node
 */
import { describeDatabase } from '@testing/platform/sqlite/sqliteCases';

// The phone adapter itself, over expo-sqlite's interface served by a real SQLite engine.
jest.unmock('.');
jest.mock('expo-sqlite', () => jest.requireActual('@testing/platform/sqlite/fakeExpoSqlite'));

const { openDatabase } = jest.requireActual<typeof import('.')>('.');

describeDatabase('expo-sqlite adapter', () => openDatabase);
