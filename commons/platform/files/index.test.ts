/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { describeFiles } from '@testing/platform/files/filesCases';
import { standIn } from '@testing/platform/files/legacyFileSystemStandIn';

import { files } from './index';

// Makes this suite load the real module even where the Jest setup mocks that path.
jest.unmock('@commons/platform/files');
jest.mock('expo-file-system/legacy', () => jest.requireActual('@testing/platform/files/legacyFileSystemStandIn'));

afterAll(() => standIn.removeAll());

// The system matters for moves: Android renames over an existing target, while iOS has it deleted
// first.
describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', os);
    await standIn.clear();
  });

  describeFiles('phone files', () => files);
});
