/*
 * Checks how `doneOrGone` sorts the outcomes of a deletion: finished, already gone, an unexpected
 * 2xx, or a real failure. Hand-made responses and errors stand for the HTTP client, and the
 * captured console shows which outcomes leave a log line.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { captureConsole } from '@testing/consoleCapture';

import { doneOrGone } from './serviceAnswers';

const logged = captureConsole('error');

const answer = (status: number, data: unknown): AxiosResponse<unknown> => ({
  status,
  statusText: '',
  data,
  headers: {},
  config: {} as InternalAxiosRequestConfig,
});
/**
 * The status sits on the error itself, where `doneOrGone` looks for it; with no arguments it is
 * undefined, as when no answer came.
 */
const failure = (status?: number, payload?: unknown) => Object.assign(new Error('Request failed'), { status, payload });

describe('doneOrGone', () => {
  it.each<[string, () => Promise<AxiosResponse<unknown>>, unknown]>([
    ['a 200 answers its body', async () => answer(200, { deleted: 1 }), { deleted: 1 }],
    ['a 204 is done with no body', async () => answer(204, ''), undefined],
    ['a 404 counts as done and answers its body', async () => Promise.reject(failure(404, { detail: 'Story not found' })), { detail: 'Story not found' }],
  ])('%s, logging nothing', async (_case, request, body) => {
    await expect(doneOrGone(request, 'Error deleting:')).resolves.toEqual(body);
    expect(logged).toEqual([]);
  });

  // The "Server Error" is thrown inside the `try` of `doneOrGone`, but it carries no 404 status
  // and so passes through its `catch`.
  it.each([
    ['a 202', 202],
    ['a 206', 206],
  ])('fails %s, logging the line with its status', async (_case, status) => {
    await expect(doneOrGone(async () => answer(status, ''), 'Error deleting:')).rejects.toThrow('Server Error');
    expect(logged).toEqual([`Error deleting: ${status}`]);
  });

  it.each([
    ['a 403', failure(403, { detail: 'Not allowed' })],
    ['a 500', failure(500, {})],
    ['no answer', failure()],
  ])('rethrows %s unchanged, logging nothing', async (_case, error) => {
    // `toBe` asks for the same error object, so wrapping or copying it would fail.
    await expect(doneOrGone(() => Promise.reject(error), 'Error deleting:')).rejects.toBe(error);
    expect(logged).toEqual([]);
  });
});
