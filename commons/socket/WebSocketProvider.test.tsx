/*
 * Runs the provider against a local notification socket, from the first connect to unmount, as one
 * ordered scenario. Listener subscribes through the context and writes what arrives into a shared
 * Seen object, while push sends events to user u1 from the server side. The steps build on each
 * other: the connect count goes from 1 to 2 and the story list from one entry to two, so they
 * can't be reordered.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { DevServices } from '@devservices/server';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';

import { startAccountListener, stopAccountListener } from '../account/accountListener';
import { secureStore } from '../platform/secureStore';
import type { SocketEvent } from './types';
import { WebSocketContext, type WebSocketContextValue } from './WebSocketContext';
import { WebSocketProvider } from './WebSocketProvider';

let services: DevServices;

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

// The same services instance issues the token pair and later receives the connection. The stored
// device id dev-1 decides which sign-in events concern this device.
beforeEach(async () => {
  setTestConfig(devServicesExtra(services));
  const pair = services.ctx.tokens.issuePair('u1');
  await secureStore.setItem('KNF_ACCESS_TOKEN', pair.access_token);
  await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
  await secureStore.setItem('KNF_USER_ID', 'u1');
  await secureStore.setItem('KNF_DEVICE_ID', 'dev-1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Seen = { stories: SocketEvent[]; kickedOut: number; contexts: Set<WebSocketContextValue | null> };

function Listener({ seen }: { seen: Seen }) {
  const context = useContext(WebSocketContext);
  const [connects, setConnects] = useState(0);
  // Recorded during render, so the re-render after each connect adds the value seen then. A Set
  // compares objects by identity, so its size counts distinct context values.
  seen.contexts.add(context);
  useEffect(() => {
    if (!context) return undefined;
    // The updater form is needed because the effect runs once per context value; a captured count
    // would stay 0 and never reach 2.
    const stopConnected = context.subscribe('WS_CONNECTED', () => setConnects((count) => count + 1));
    const stopStory = context.subscribe('story', (message) => void seen.stories.push(message));
    const stopAccount = startAccountListener(context.subscribe, () => void (seen.kickedOut += 1));
    return () => {
      stopConnected();
      stopStory();
      stopAccountListener(stopAccount);
    };
  }, [context, seen]);
  return <Text testID="connects">{connects}</Text>;
}

const push = (event: SocketEvent & { type: string }) => services.ctx.socket.pushEvent('u1', event);

describe('WebSocketProvider on the local notification socket', () => {
  it('connects with the token, delivers pushed events, heals a dropped connection and signs out on a kick-out', async () => {
    const seen: Seen = { stories: [], kickedOut: 0, contexts: new Set() };
    const view = render(
      <WebSocketProvider>
        <Listener seen={seen} />
      </WebSocketProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('connects')).toHaveTextContent('1'));
    expect(services.ctx.socket.connectionCount('u1')).toBe(1);

    await act(async () => {
      push({ type: 'story', id: 's1', action: 'update' });
    });
    await waitFor(() => expect(seen.stories).toEqual([{ type: 'story', id: 's1', action: 'update' }]));

    await act(async () => services.ctx.socket.disconnectUser('u1'));
    // A second WS_CONNECTED shows that the drop was healed. The longer timeout leaves room for a
    // delay before the retry.
    await waitFor(() => expect(screen.getByTestId('connects')).toHaveTextContent('2'), { timeout: 4_000 });
    // Subscribers were never asked to resubscribe: the context value stayed the same object.
    expect(seen.contexts.size).toBe(1);

    // The event for dev-2 must change nothing, which can't be awaited directly. The marker story
    // is pushed after it on the same socket, so once the marker arrives the account event has been
    // delivered too.
    await act(async () => {
      push({ type: 'account', id: 'u1', action: 'signInFromDifferentDevice', data: { old_device_id: 'dev-2' } });
      push({ type: 'story', id: 'marker' });
    });
    await waitFor(() => expect(seen.stories).toHaveLength(2));
    expect(seen.kickedOut).toBe(0);
    expect(await secureStore.getItem('KNF_ACCESS_TOKEN')).not.toBeNull();

    await act(async () => {
      push({ type: 'account', id: 'u1', action: 'signInFromDifferentDevice', data: { old_device_id: 'dev-1' } });
    });
    await waitFor(() => expect(seen.kickedOut).toBe(1));
    // Being kicked out clears the access token and the device id but leaves the user id. These
    // reads aren't retried.
    expect(await secureStore.getItem('KNF_ACCESS_TOKEN')).toBeNull();
    expect(await secureStore.getItem('KNF_DEVICE_ID')).toBeNull();
    expect(await secureStore.getItem('KNF_USER_ID')).toBe('u1');

    view.unmount();
    // The server notices the closed connection asynchronously, so its count has to be polled.
    await waitFor(() => expect(services.ctx.socket.connectionCount('u1')).toBe(0));
  });
});
