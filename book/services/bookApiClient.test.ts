/*
 * Checks what the book client does around a request: the session before sending, and the turning
 * of failures into `ServiceError`s after the answer. Each request brings its own canned adapter,
 * while a token refresh goes through `fetch`, which is mocked separately. The tokens put into the
 * secure store decide the path taken, and `logout` is a mock whose calls are counted.
 */
import { setLogoutUser } from '@commons/http/logoutUser';
import type { ServiceError } from '@commons/http/ServiceError';
import { appI18n } from '@commons/i18n/appI18n';
import { registerTexts } from '@commons/i18n/registerTexts';
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';

import { bookApiClient } from './bookApiClient';

const ADDRESS = 'http://books.test/books-api/book/b1';
const logout = jest.fn(async () => undefined);
/**
 * Resolves in a later timer turn, so a logout started without being awaited would have run by
 * then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // One mock serves all the tests, so its count has to start at zero again.
  logout.mockClear();
  setLogoutUser(logout);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('bookApiClient', () => {
  // Only the fields listed are compared. The 503 row also shows that `serverMessage` is read from
  // the nested `detail.error.message`.
  it.each<[string, CannedAnswer, Partial<ServiceError>]>([
    ['401 as any other client error', { status: 401, data: { detail: 'x' } }, { status: 401, payload: { detail: 'x' }, userMessage: 'Something went wrong. Please try again.' }],
    ['403 as unauthorised', { status: 403, data: {} }, { status: 403, payload: {}, userMessage: 'Unauthorized Access. Please log in again.' }],
    ['422', { status: 422 }, { status: 422, userMessage: 'Something went wrong. Please try again.' }],
    ['503', { status: 503, data: { detail: { error: { message: 'later' } } } }, { status: 503, serverMessage: 'later', userMessage: 'Server Error. Please try again later.' }],
    ['no answer', 'offline', { userMessage: 'No internet connection available.' }],
  ])('tells %s in the book texts and never logs out', async (_case, answer, expected) => {
    // A valid token, so the error can come only from the canned answer and not from the session.
    await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
    await expect(bookApiClient.get(ADDRESS, { adapter: answeringAdapter(answer) })).rejects.toMatchObject(expected);
    await nextTurn();
    expect(logout).not.toHaveBeenCalled();
  });

  it('logs out without a token and still sends the request, without the header', async () => {
    const adapter = answeringAdapter({ status: 200, data: [] });
    // The caller's own header must be removed too, not merely left unfilled.
    const answer = await bookApiClient.get(ADDRESS, { adapter, headers: { Authorization: 'Bearer stale' } });
    expect(answer.data).toEqual([]);
    expect(adapter.requests[0].headers.Authorization).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The list holds the outcomes of the refresh calls in order; the last number is how many logouts
  // are expected.
  it.each<[string, (number | 'offline')[], number]>([
    ['logs out when the service refuses the refresh', [401], 1],
    ['keeps the session when the refresh cannot reach the service', ['offline'], 0],
    ['keeps the session when the user service stays busy after the retry', [503, 503], 0],
  ])('%s, and sends the request without the header', async (_case, refreshStatuses, logouts) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const refreshAnswers = [...refreshStatuses];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      const status = refreshAnswers.shift();
      // A used-up list also fails like a lost connection, so an extra refresh call gets no answer.
      if (status === 'offline' || status === undefined) throw new TypeError('fetch failed');
      return Response.json({ detail: 'busy or refused' }, { status });
    });
    // Expired one second ago, with a refresh token good for an hour: the pair that makes the
    // client try a refresh.
    await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(-1) }));
    await secureStore.setItem('KNF_REFRESH_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
    const adapter = answeringAdapter({ status: 200, data: [] });
    try {
      // Not awaited yet, because the wait before a retry runs on the faked timers and ends only
      // when they are advanced below.
      const answer = bookApiClient.get(ADDRESS, { adapter, headers: { Authorization: 'Bearer stale' } });
      await jest.advanceTimersByTimeAsync(1000);
      await expect(answer).resolves.toMatchObject({ data: [] });
      // Runs timers that are due at once, so a late logout is still counted.
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      jest.useRealTimers();
    }
    expect(adapter.requests).toHaveLength(1);
    expect(adapter.requests[0].headers.Authorization).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(logouts);
    // With `logout` mocked the refresh token stays stored even after a refusal: the client does
    // not remove it itself.
    expect(secureStore.dump()).toHaveProperty('KNF_REFRESH_TOKEN');
  });

  it('translates in the book namespace of the current language', async () => {
    // The same key has a different text in each namespace, so the message shows which one was
    // used.
    registerTexts('book', { 'es-US': { common: { server_error: 'libro: error del servidor' } } });
    registerTexts('story', { 'es-US': { common: { server_error: 'historia: error del servidor' } } });
    await appI18n.changeLanguage('es-US');
    await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
    try {
      await expect(bookApiClient.get(ADDRESS, { adapter: answeringAdapter({ status: 500 }) })).rejects.toMatchObject({
        userMessage: 'libro: error del servidor',
      });
    } finally {
      // The language is shared state, so it is put back even when the expectation fails.
      await appI18n.changeLanguage('en-US');
    }
  });
});
