/*
 * Exercises the socket connection against a fake socket factory and a fake clock, so waits of
 * minutes run instantly and to the exact millisecond. A test builds a harness, starts the
 * connection, advances the clock by 0 to let the token promise settle, then drives the newest fake
 * socket by opening it, dropping it or feeding it frames. Results are read from the number of
 * sockets created, the pings sent and the console spies. Tests end with a stop, because pending
 * timers and the connection's state would otherwise outlive them.
 */
import { fakeSocketFactory } from '@testing/fakeSocket';

import { SocketConnection } from './SocketConnection';

type Harness = ReturnType<typeof setup>;

function setup(token: string | null = 'tok en') {
  const factory = fakeSocketFactory();
  // getToken reads this object at call time, so a test can change the token after the connection
  // has started.
  const state = { token };
  const getToken = jest.fn(async () => state.token);
  const connection = new SocketConnection({ defaultUrl: () => 'ws://host/ws', getToken, createSocket: factory.create });
  return { factory, state, getToken, connection };
}

/** Advances the clock and lets the promise chains it started run. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts the connection and opens its first socket. */
async function openSocket(h: Harness) {
  h.connection.start();
  // Socket creation waits for the getToken promise, so latest() has nothing to return until the
  // pending promises have run.
  await advance(0);
  h.factory.latest().open();
  return h.factory.latest();
}

/** The wait between a failure and the next socket, found by stepping to just before and onto it. */
async function expectNextSocketAfter(h: Harness, ms: number): Promise<void> {
  const before = h.factory.sockets.length;
  // Stopping one millisecond short proves the wait is not shorter than ms, and the last step
  // proves it is not longer.
  await advance(ms - 1);
  expect(h.factory.sockets).toHaveLength(before);
  await advance(1);
  expect(h.factory.sockets).toHaveLength(before + 1);
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // The clock starts at a fixed time so that ping timestamps can be worked out exactly. nextTick
  // stays real so that Node's own asynchronous work keeps moving while timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: 1_700_000_000_000 });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connecting', () => {
  // The space and the slash in the token become %20 and %2F, which keeps the query string intact.
  // The second open, 1 s after the drop, shows that subscribers hear of reconnections as well as
  // of the first connection.
  it('opens on the address with the percent-encoded token and announces WS_CONNECTED after every open', async () => {
    const h = setup('a b/c');
    const connected = jest.fn();
    h.connection.subscribe('WS_CONNECTED', connected);
    h.connection.start();
    await advance(0);
    expect(h.factory.latest().url).toBe('ws://host/ws?token=a%20b%2Fc');
    h.factory.latest().open();
    expect(connected).toHaveBeenCalledWith({});
    expect(h.connection.isConnected).toBe(true);
    h.factory.latest().drop();
    expect(h.connection.isConnected).toBe(false);
    await advance(1_000);
    h.factory.latest().open();
    expect(connected).toHaveBeenCalledTimes(2);
    h.connection.stop();
  });

  // The sockets in the loop are dropped without having opened, so the back-off keeps growing until
  // it reaches its 30 s ceiling, which the repeated last value confirms. One open resets it, and
  // the next drop waits 1 s again.
  it('backs off 1, 2, 4, 8, 16, then 30 s, and starts again at 1 s after an open', async () => {
    const h = setup();
    h.connection.start();
    await advance(0);
    for (const delay of [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
      h.factory.latest().drop();
      await expectNextSocketAfter(h, delay);
    }
    h.factory.latest().open();
    h.factory.latest().drop();
    await expectNextSocketAfter(h, 1_000);
    h.connection.stop();
  });

  // Token retries use their own fixed delay. If they also advanced the back-off, the first real
  // drop at the end would wait longer than 1 s.
  it('retries every 5 s without a token and leaves the back-off untouched', async () => {
    const h = setup(null);
    h.connection.start();
    await advance(0);
    expect(warn).toHaveBeenCalledWith('WebSocketProvider - no valid token');
    await advance(15_000);
    // One call at the start plus those at 5, 10 and 15 s make four.
    expect(h.getToken).toHaveBeenCalledTimes(4);
    expect(h.factory.sockets).toHaveLength(0);
    h.state.token = 'tok';
    await advance(5_000);
    h.factory.latest().drop();
    await expectNextSocketAfter(h, 1_000);
    h.connection.stop();
  });

  // The fake socket stays in its connecting state because the test neither opens nor drops it. The
  // timeout closes it and counts as an ordinary failure, so the next attempt follows after the
  // first back-off step of 1 s.
  it('gives up a socket that neither opens nor closes within 15 s and retries with back-off', async () => {
    const h = setup();
    h.connection.start();
    await advance(0);
    const stuck = h.factory.latest();
    await advance(14_999);
    expect(stuck.closedByClient).toBe(false);
    await advance(1);
    expect(stuck.closedByClient).toBe(true);
    expect(warn).toHaveBeenCalledWith('WebSocketProvider - connection timeout, retrying');
    await expectNextSocketAfter(h, 1_000);
    h.connection.stop();
  });

  // Guards the clearing of the reconnect timer on open. Without it, the timer started by the drop
  // would fire about 1 s later and replace the working socket with a third one.
  it('keeps a healthy socket when a reconnection was pending at its open', async () => {
    const h = setup();
    h.connection.start();
    await advance(0);
    h.factory.latest().drop();
    // The app comes back while the 1 s reconnection waits: it connects at once.
    h.connection.handleAppState('active');
    await advance(0);
    const healthy = h.factory.latest();
    healthy.open();
    // Well past the pending 1 s and past one heartbeat, yet short of the 150 s liveness limit, so
    // a replacement here could not be blamed on missing pongs.
    await advance(60_000);
    expect(h.factory.sockets).toHaveLength(2);
    expect(healthy.closedByClient).toBe(false);
    h.connection.stop();
  });

  // Covers two ways the token could reach the console: a factory that throws an error quoting the
  // address, and an error event carrying it. The first is reduced to the error's name, the second
  // to a fixed text.
  it('never logs the address or the token', async () => {
    const h = setup('secret-token');
    const factory = jest.fn(() => {
      throw new Error('bad url ws://host/ws?token=secret-token');
    });
    const broken = new SocketConnection({ defaultUrl: () => 'ws://host/ws', getToken: h.getToken, createSocket: factory });
    broken.start();
    await advance(0);
    h.connection.start();
    await advance(0);
    h.factory.latest().onerror?.({ message: 'ws://host/ws?token=secret-token' });
    // The calls of all three console spies are joined into one string, so the token is caught at
    // whichever level it might be written.
    const lines = JSON.stringify([...warn.mock.calls, ...error.mock.calls, ...log.mock.calls]);
    expect(error).toHaveBeenCalledWith('WebSocketProvider - setupWebSocket unexpected error:', 'Error');
    expect(lines).not.toContain('secret-token');
    broken.stop();
    h.connection.stop();
  });
});

describe('heartbeat and liveness', () => {
  // Ticks come at 50, 100, 150 and 200 s. At 150 s the silence equals the limit, which is not yet
  // past it, so the connection is given up at 200 s.
  it('pings every 50 s and gives the connection up at the first tick past 150 s without a pong', async () => {
    const h = setup();
    h.connection.start();
    await advance(0);
    const socket = h.factory.latest();
    socket.open();
    await advance(150_000);
    // Timestamps are the fixed start time plus 50, 100 and 150 s. The ordinary pings carry no
    // probe field.
    expect(socket.pings()).toEqual([1, 2, 3].map((n) => ({ type: 'ping', ts: 1_700_000_000_000 + n * 50_000 })));
    expect(socket.sent[0]).toBe(`{"type":"ping","ts":${1_700_000_050_000}}`);
    expect(socket.closedByClient).toBe(false);
    await advance(50_000);
    expect(socket.closedByClient).toBe(true);
    expect(h.connection.isConnected).toBe(false);
    await expectNextSocketAfter(h, 1_000);
    h.connection.stop();
  });

  // 500 s is over three times the liveness limit, so the socket survives only because the pongs
  // keep moving the last sign of life forward.
  it('keeps a connection whose pings are answered', async () => {
    const h = setup();
    h.connection.start();
    await advance(0);
    const socket = h.factory.latest();
    socket.autoPong = true;
    socket.open();
    await advance(500_000);
    expect(socket.closedByClient).toBe(false);
    expect(h.factory.sockets).toHaveLength(1);
    h.connection.stop();
  });

  // The 200 s in the background exceed the liveness limit, yet no tick runs to notice it. On
  // return a probe goes out at once, and the next regular ping follows 50 s later.
  it('stops the heartbeat in the background and restarts it with a probe in the foreground', async () => {
    const h = setup();
    h.connection.start();
    await advance(0);
    const socket = h.factory.latest();
    socket.autoPong = true;
    socket.open();
    h.connection.handleAppState('background');
    await advance(200_000);
    expect(socket.sent).toHaveLength(0);
    h.connection.handleAppState('active');
    expect(socket.pings()).toEqual([expect.objectContaining({ probe: true })]);
    await advance(50_000);
    // An exact match, so this second ping must lack the probe flag: it comes from the restarted
    // heartbeat.
    expect(socket.pings()[1]).toEqual({ type: 'ping', ts: expect.any(Number) });
    expect(h.factory.sockets).toHaveLength(1);
    h.connection.stop();
  });
});

describe('probe', () => {
  // The pong lands one millisecond before the deadline. It cancels the probe timer and settles the
  // promise, so the 10 s that follow bring no replacement.
  it('changes nothing when a pong comes within 4 s', async () => {
    const h = setup();
    const socket = await openSocket(h);
    const settled = jest.fn();
    void h.connection.reconnectIfNeeded()?.then(settled);
    expect(socket.pings()).toEqual([{ type: 'ping', ts: expect.any(Number), probe: true }]);
    await advance(3_999);
    socket.receive('{"type":"pong"}');
    await advance(10_000);
    expect(settled).toHaveBeenCalled();
    expect(socket.closedByClient).toBe(false);
    expect(h.factory.sockets).toHaveLength(1);
    h.connection.stop();
  });

  // No back-off applies here: the second socket exists in the same step in which the 4 s run out.
  // The promise settles once that new attempt has run.
  it('replaces the socket at once when no pong comes within 4 s', async () => {
    const h = setup();
    const socket = await openSocket(h);
    const settled = jest.fn();
    void h.connection.reconnectIfNeeded()?.then(settled);
    await advance(3_999);
    expect(h.factory.sockets).toHaveLength(1);
    await advance(1);
    expect(socket.closedByClient).toBe(true);
    expect(h.factory.sockets).toHaveLength(2);
    expect(settled).toHaveBeenCalled();
    h.connection.stop();
  });

  // A send that throws is proof enough that the socket is unusable, so the 4 s wait is skipped.
  // The log gets the error's name and not its message.
  it('replaces the socket at once when the probe cannot be sent', async () => {
    const h = setup();
    const socket = await openSocket(h);
    socket.failSend = true;
    await h.connection.reconnectIfNeeded();
    expect(warn).toHaveBeenCalledWith('WebSocketProvider - probe send failed', 'Error');
    expect(socket.closedByClient).toBe(true);
    expect(h.factory.sockets).toHaveLength(2);
    h.connection.stop();
  });

  // Three states in turn: waiting for the token, socket created but not open, and socket closed.
  // The first two return undefined because an attempt is already running.
  it('does nothing while an attempt is under way and connects at once without a socket', async () => {
    const h = setup();
    h.connection.start();
    expect(h.connection.reconnectIfNeeded()).toBeUndefined();
    await advance(0);
    expect(h.connection.reconnectIfNeeded()).toBeUndefined();
    h.factory.latest().drop();
    // The drop has scheduled a reconnection in 1 s, but the clock is not advanced here, so the
    // second socket comes from this call.
    await h.connection.reconnectIfNeeded();
    expect(h.factory.sockets).toHaveLength(2);
    h.connection.stop();
  });
});

describe('stopping', () => {
  // Each row brings the connection into a state with a different timer pending: connect timeout,
  // heartbeat, probe or back-off. The harness is passed in because it does not exist when the
  // table is built.
  it.each([
    ['connecting', (h: Harness) => void h.factory.latest()],
    ['open', (h: Harness) => h.factory.latest().open()],
    ['probing', (h: Harness) => (h.factory.latest().open(), void h.connection.reconnectIfNeeded())],
    ['waiting', (h: Harness) => h.factory.latest().drop()],
  ])('leaves no timer and no reconnection when stopped while %s', async (_state, arrange) => {
    const h = setup();
    h.connection.start();
    await advance(0);
    arrange(h);
    h.connection.stop();
    expect(jest.getTimerCount()).toBe(0);
    // Holds for the dropped socket too: the connection keeps its reference after a close, so
    // stopping still detaches and closes it.
    expect(h.factory.latest().closedByClient).toBe(true);
    const count = h.factory.sockets.length;
    await advance(600_000);
    expect(h.factory.sockets).toHaveLength(count);
  });

  // The stop happens while getToken is pending. The late token must not create a socket, since
  // nothing would be left to close it.
  it('drops a token that arrives after the stop', async () => {
    const h = setup();
    let release: (token: string) => void = () => undefined;
    h.getToken.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    h.connection.start();
    h.connection.stop();
    release('late');
    await advance(60_000);
    expect(h.factory.sockets).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first start's generation is outdated by the stop and the second start. When its token
  // arrives it must neither open a socket nor clear the connecting flag, which by then belongs to
  // the second attempt.
  it('keeps one attempt under way when a stale one settles after a stop and a new start', async () => {
    const h = setup();
    const releases: ((token: string) => void)[] = [];
    h.getToken.mockImplementation(() => new Promise((resolve) => releases.push(resolve)));
    h.connection.start();
    h.connection.stop();
    h.connection.start();
    releases[0]('stale');
    await advance(0);
    // Undefined shows that the second attempt still counts as running. Had the stale one cleared
    // the flag, this call would have begun a third.
    expect(h.connection.reconnectIfNeeded()).toBeUndefined();
    releases[1]('fresh');
    await advance(0);
    expect(h.factory.sockets.map((socket) => socket.url)).toEqual(['ws://host/ws?token=fresh']);
    h.connection.stop();
  });
});

describe('messages', () => {
  // Subscriptions are counted separately, even for the same function. Calling one unsubscriber
  // twice removes a single entry, so the second message still reaches the handler once.
  it('delivers by exact type in subscription order, twice for a handler subscribed twice', async () => {
    const h = setup();
    const socket = await openSocket(h);
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    h.connection.subscribe('account', () => calls.push('first'));
    const stopTwice = h.connection.subscribe('account', twice);
    h.connection.subscribe('account', twice);
    h.connection.subscribe('Account', () => calls.push('wrong case'));
    socket.receive(JSON.stringify({ type: 'account', id: 'u1' }));
    expect(calls).toEqual(['first', 'twice', 'twice']);
    stopTwice();
    stopTwice();
    socket.receive(JSON.stringify({ type: 'account', id: 'u1' }));
    expect(calls).toEqual(['first', 'twice', 'twice', 'first']);
    h.connection.stop();
  });

  // The exception ends delivery of that message, so the later subscriber misses s1. It is caught
  // around the frame, which leaves the socket and the subscriptions in place for s2.
  it('stops one message at a throwing subscriber and delivers the next normally', async () => {
    const h = setup();
    const socket = await openSocket(h);
    const after = jest.fn();
    let shouldThrow = true;
    h.connection.subscribe('story', () => {
      if (shouldThrow) throw new Error('boom');
    });
    h.connection.subscribe('story', after);
    socket.receive('{"type":"story","id":"s1"}');
    expect(after).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('WebSocketProvider - error processing message:', expect.any(Error));
    shouldThrow = false;
    socket.receive('{"type":"story","id":"s2"}');
    expect(after).toHaveBeenCalledWith({ type: 'story', id: 's2' });
    h.connection.stop();
  });

  // The last column names the console method expected to be called: error for frames that raise
  // while being decoded, log for those recognised and dropped with a reason.
  it.each([
    ['not JSON', 'hello there', 'error'],
    ['JSON null', 'null', 'error'],
    ['JSON without type', '{"id":"u1"}', 'log'],
    ['an empty type', '{"type":""}', 'log'],
    ['a number', '42', 'log'],
    ['a triple-encoded object', JSON.stringify(JSON.stringify(JSON.stringify({ type: 'story' }))), 'log'],
    ['a huge frame', JSON.stringify({ type: 'story', data: { text: 'x'.repeat(1_100_000) } }), 'log'],
    ['a binary frame', new ArrayBuffer(4), 'log'],
  ])('drops %s with a log line and keeps delivering', async (_name, frame, level) => {
    const h = setup();
    const socket = await openSocket(h);
    const story = jest.fn();
    h.connection.subscribe('story', story);
    socket.receive(frame);
    expect(story).not.toHaveBeenCalled();
    expect(level === 'error' ? error : log).toHaveBeenCalled();
    // Encoded twice on purpose: one extra layer of JSON is accepted, while the triple-encoded row
    // above is dropped.
    socket.receive(JSON.stringify(JSON.stringify({ type: 'story', id: 's1' })));
    expect(story).toHaveBeenCalledWith({ type: 'story', id: 's1' });
    h.connection.stop();
  });
});
