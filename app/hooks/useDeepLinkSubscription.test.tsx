/*
 * Mounts the hook in an empty component and sends events through the fake deep-link service, with
 * the link handler mocked so that only the hook's filtering, logging, timing and clean-up are
 * tested. Each test has to let the asynchronous load finish before it opens a link, since the hook
 * subscribes only after that.
 */
import { act, render } from '@testing-library/react-native';

import { deepLinks } from '@commons/platform/deepLinks';
import type { deepLinks as fakeDeepLinks } from '@testing/platform/fakeDeepLinks';

import { useDeepLinkSubscription } from './useDeepLinkSubscription';

jest.mock('../services/deepLinkService', () => ({ handleDeepLink: jest.fn() }));
const { handleDeepLink } = jest.requireMock('../services/deepLinkService');
const fake = deepLinks as typeof fakeDeepLinks;

function Host() {
  useDeepLinkSubscription();
  return null;
}

async function mount() {
  const view = render(<Host />);
  // The empty async act lets the load promise settle, so the subscription, or the logged failure,
  // is in place when mount returns.
  await act(async () => undefined);
  return view;
}

beforeEach(() => handleDeepLink.mockReset());

describe('useDeepLinkSubscription', () => {
  it.each([
    ['hands an invitation link on', { params: { invite_id: 'i1' } }, 1],
    ['ignores links the service did not make', { params: { invite_id: 'i1', '+non_branch_link': 'x' } }, 0],
    ['ignores an event without parameters', { params: null }, 0],
  ])('%s', async (_case, event, calls) => {
    await mount();
    fake.open(event);
    expect(handleDeepLink).toHaveBeenCalledTimes(calls);
  });

  it('logs a delivered error', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    fake.open({ error: 'bad link' });
    expect(error).toHaveBeenCalledWith('Branch error:', 'bad link');
    expect(handleDeepLink).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('asks for the latest, then the first referring parameters 800 ms after subscribing', async () => {
    // Fake timers must be on before mounting, because the hook sets its 800 ms timeout as soon as
    // it has subscribed. The two exceptions stay real so that awaited work can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    await mount();
    expect(fake.referringCalls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(fake.referringCalls).toEqual(['latest', 'first']);
    jest.useRealTimers();
  });

  it('logs when the service cannot be loaded, and leaves the subscription on unmount', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed load never reaches subscribe, so the single listener counted below belongs to the
    // second mount.
    fake.fail({ loadError: new Error('no native module') });
    await mount();
    expect(error).toHaveBeenCalledWith('Branch initialization failed:', expect.any(Error));
    fake.fail({ loadError: null });
    const { unmount } = await mount();
    expect(fake.listenerCount()).toBe(1);
    unmount();
    expect(fake.listenerCount()).toBe(0);
    error.mockRestore();
  });
});
