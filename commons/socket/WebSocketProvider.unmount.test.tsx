/*
 * Checks what the provider starts on mount and gives up on unmount, using fake sockets, a mocked
 * token source and fake timers. Time moves only when a test advances it, so long waits cost
 * nothing and leftover timers can be counted.
 */
import { act, render } from '@testing-library/react-native';

import { fakeSocketFactory } from '@testing/fakeSocket';

import { getValidToken } from '../auth/getValidToken';
import { appState } from '../platform/appState';
import { WebSocketProvider } from './WebSocketProvider';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets a factory refer only
 * to outer variables named that way. The inner arrow reads it when a socket is created, after it
 * has been assigned.
 */
const mockSockets = fakeSocketFactory();
jest.mock('../platform/webSocket', () => ({ createWebSocket: (url: string) => mockSockets.create(url) }));
jest.mock('../auth/getValidToken', () => ({ getValidToken: jest.fn() }));

const fakeAppState = appState as typeof appState & { listenerCount(): number; emit(state: string): void };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockSockets.sockets.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebSocketProvider lifecycle', () => {
  it('uses the given address, follows the app state and leaves no timer, socket or listener after unmount', async () => {
    jest.mocked(getValidToken).mockResolvedValue('tok');
    const view = render(<WebSocketProvider wsUrl="ws://example.test/ws" />);
    // Advancing by 0 ms lets the token promise settle, and only then does a socket exist.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const socket = mockSockets.latest();
    expect(socket.url).toBe('ws://example.test/ws?token=tok');
    act(() => socket.open());
    act(() => fakeAppState.emit('background'));
    await act(() => jest.advanceTimersByTimeAsync(100_000));
    // No ping goes out during 100 s in the background; returning to active sends one probe at
    // once.
    expect(socket.sent).toEqual([]);
    act(() => fakeAppState.emit('active'));
    expect(socket.pings()).toEqual([expect.objectContaining({ probe: true })]);

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(socket.closedByClient).toBe(true);
    expect(fakeAppState.listenerCount()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(mockSockets.sockets).toHaveLength(1);
  });

  it('keeps retrying every 5 s while no one is signed in, and stops on unmount', async () => {
    jest.mocked(getValidToken).mockResolvedValue(null);
    const view = render(<WebSocketProvider wsUrl="ws://example.test/ws" />);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // Attempts at 0, 5, 10, 15 and 20 s give five warnings.
    expect(console.warn).toHaveBeenCalledTimes(5);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
