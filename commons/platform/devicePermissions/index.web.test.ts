/**
 * @jest-environment jsdom
 */
import { devicePermissions } from './index.web';
import type { PermissionRationale } from './types';

const RATIONALE: PermissionRationale = { title: 'T', message: 'M', buttonPositive: 'Allow', buttonNegative: 'Cancel' };

/**
 * `configurable` lets later tests define the property again. The value stays in place until the
 * next call, so a test that depends on it sets its own.
 */
function withMicrophone(getUserMedia: (() => Promise<unknown>) | undefined) {
  Object.defineProperty(window.navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia: jest.fn(getUserMedia) } : undefined,
  });
}

/**
 * The adapter tells failures apart by `name`, which a plain Error would give as "Error".
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('web permissions', () => {
  // Without media devices a microphone request would be `unavailable`, so `granted` shows that
  // photos never gets that far.
  it('allows photos at once: the file picker asks the user itself', async () => {
    withMicrophone(undefined);
    expect(await devicePermissions.request('photos', RATIONALE)).toBe('granted');
  });

  it('has no address book', async () => {
    expect(await devicePermissions.request('contacts', RATIONALE)).toBe('unavailable');
  });

  // A track left running would keep the microphone in use after the question is answered.
  it('asks the browser for the microphone and closes the stream it gets', async () => {
    const track = { stop: jest.fn() };
    withMicrophone(async () => ({ getTracks: () => [track] }));
    expect(await devicePermissions.request('microphone', RATIONALE)).toBe('granted');
    expect(window.navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(track.stop).toHaveBeenCalled();
  });

  // `NotFoundError` alone means there is no device; other failures count as a refusal.
  it.each([
    ['a refusal', refusal('NotAllowedError'), 'denied'],
    ['an insecure page', refusal('SecurityError'), 'denied'],
    ['no microphone', refusal('NotFoundError'), 'unavailable'],
  ])('tells %s apart', async (_case, error, answer) => {
    withMicrophone(async () => Promise.reject(error));
    expect(await devicePermissions.request('microphone', RATIONALE)).toBe(answer);
  });

  // This answer comes from the check ahead of the `try`, not from a caught error.
  it('gives unavailable where the browser has no media devices', async () => {
    withMicrophone(undefined);
    expect(await devicePermissions.request('microphone', RATIONALE)).toBe('unavailable');
  });
});
