/**
 * @jest-environment jsdom
 */
import { setStringAsync } from 'expo-clipboard';

import { shareSheet } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Nav = { share?: unknown };
const nav = () => globalThis.navigator as unknown as Nav;
const content = { title: 'Lake', message: 'Interested to read more? https://x.test' };

afterEach(() => {
  delete nav().share;
  jest.mocked(setStringAsync).mockClear();
});

describe('the web share sheet', () => {
  it('hands the message to the browser’s share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    nav().share = share;
    await expect(shareSheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Lake', text: content.message });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message when the browser has no share sheet', async () => {
    await expect(shareSheet.share(content)).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith(content.message);
  });

  it('copies when the browser refuses to share, but not when the user closed the sheet', async () => {
    nav().share = jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })));
    await expect(shareSheet.share(content)).resolves.toBe('copied');
    nav().share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    jest.mocked(setStringAsync).mockClear();
    await expect(shareSheet.share(content)).resolves.toBe('dismissed');
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});
