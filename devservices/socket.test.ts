/** @jest-environment node */
import { WebSocket } from 'ws';

import { rawRequest, startTestDevServices } from '../testing/devservices';
import type { DevServices } from './server';

let services: DevServices;
/**
 * Each socket made by `connect` is noted here so that the cleanup finds it even when its test
 * fails halfway.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  services = await startTestDevServices();
});
// `splice(0)` empties the list while handing over its contents, so no socket is terminated twice.
// `terminate` drops the connection without waiting for a closing handshake.
afterEach(() => {
  for (const ws of sockets.splice(0)) ws.terminate();
});
afterAll(() => services.close());

function connect(token: string): WebSocket {
  const ws = new WebSocket(`${services.urls.ws}?token=${encodeURIComponent(token)}`);
  // Node throws when an `error` event has no listener, so this one stays on for the socket's whole
  // life.
  ws.on('error', () => undefined);
  sockets.push(ws);
  return ws;
}

function opened(ws: WebSocket): Promise<void> {
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
}

/** The HTTP status with which the server refused the upgrade. */
function refusal(ws: WebSocket): Promise<number> {
  return new Promise((resolve, reject) => {
    // An accepted connection fails the test at once instead of leaving it to run into the timeout.
    ws.once('open', () => reject(new Error('socket opened')));
    // While this event has a listener, `ws` leaves the refused response to it and raises no error
    // of its own.
    ws.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
  });
}

/**
 * Takes one frame only and must be called before whatever triggers it, as a frame that arrives
 * without a listener is lost.
 */
function nextFrame(ws: WebSocket): Promise<string> {
  return new Promise((resolve) => ws.once('message', (data) => resolve(data.toString())));
}

async function openFor(userId: string): Promise<WebSocket> {
  const ws = connect(services.ctx.tokens.issuePair(userId).access_token);
  await opened(ws);
  return ws;
}

describe('notification socket', () => {
  // The tokens come from functions because `services` is not yet set when this table is built.
  it.each([
    ['no token', () => ''],
    ['an altered token', () => `${services.ctx.tokens.issuePair('u1').access_token}x`],
    ['a refresh token', () => services.ctx.tokens.issuePair('u1').refresh_token],
  ])('refuses a connection with %s', async (_name, token) => {
    expect(await refusal(connect(token()))).toBe(401);
  });

  it.each([
    ['the heartbeat ping', '{"type":"ping","ts":1767225600000}', '{"type":"pong"}'],
    ['the probe ping', '{"type":"ping","ts":1767225600000,"probe":true}', '{"type":"pong"}'],
    ['a bare ping', 'ping', 'pong'],
  ])('answers %s with a pong', async (_name, ping, pong) => {
    const ws = await openFor('u1');
    const reply = nextFrame(ws);
    ws.send(ping);
    expect(await reply).toBe(pong);
  });

  it('delivers a pushed event to every socket of that user and to no one else', async () => {
    const first = await openFor('u2');
    const second = await openFor('u2');
    const stranger = await openFor('u3');
    const strangerFrames: string[] = [];
    // Unlike `nextFrame`, this listener stays on and records each frame the stranger receives.
    stranger.on('message', (data) => strangerFrames.push(data.toString()));
    const event = { type: 'account', id: 'u2', action: 'signInFromDifferentDevice', data: { old_device_id: 'd1' } };
    // Listens before the push, since the frames may arrive ahead of the HTTP answer.
    const received = Promise.all([nextFrame(first), nextFrame(second)]);

    const response = await rawRequest(`${services.origin}/__test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u2', event }),
    });

    expect(response.json()).toEqual({ delivered: 2 });
    expect((await received).map((frame) => JSON.parse(frame))).toEqual([event, event]);
    // A ping round trip after the push proves the stranger's socket had its chance to receive.
    const pong = nextFrame(stranger);
    stranger.send('ping');
    await pong;
    // Frames on one socket keep their order, so an event wrongly sent to this user would stand in
    // the list before the pong.
    expect(strangerFrames).toEqual(['pong']);
  });
});
