/**
 * @jest-environment node
 */
import { describeDatabase } from '@testing/platform/sqliteCases';

// The phone adapter itself, over expo-sqlite's interface served by a real SQLite engine.
jest.unmock('./sqlite');
jest.mock('expo-sqlite', () => jest.requireActual('@testing/platform/fakeExpoSqlite'));

const { openDatabase } = jest.requireActual<typeof import('./sqlite')>('./sqlite');

describeDatabase('expo-sqlite adapter', () => openDatabase);
