import { isUnfinishedUpload, nextUploadStatus, type UploadEvent, type UploadState } from './uploadStatus';

describe('nextUploadStatus', () => {
  it.each<[UploadState, UploadEvent, UploadState]>([
    ['local', 'addressReceived', 'uploading'],
    ['uploading', 'transferred', 'uploaded'],
    ['uploaded', 'registered', 'done'],
    // Failures fall back to "local", so the next synchronisation tries again.
    ['local', 'failed', 'local'],
    ['uploading', 'failed', 'local'],
    ['uploaded', 'failed', 'local'],
    // A row an earlier run left half-way starts over.
    ['uploading', 'addressReceived', 'uploading'],
    ['uploaded', 'addressReceived', 'uploading'],
    // Steps out of order change nothing.
    ['local', 'transferred', 'local'],
    ['local', 'registered', 'local'],
    ['uploading', 'registered', 'uploading'],
    ['done', 'failed', 'done'],
    ['done', 'addressReceived', 'done'],
  ])('%s + %s gives %s', (status, event, expected) => {
    expect(nextUploadStatus(status, event)).toBe(expected);
  });
});

describe('isUnfinishedUpload', () => {
  it.each([
    ['local', true],
    ['uploading', true],
    ['uploaded', true],
    ['done', false],
    [null, false],
  ])('%s: %s', (status, expected) => {
    expect(isUnfinishedUpload(status)).toBe(expected);
  });
});
