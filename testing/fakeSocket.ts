import { SocketReadyState, type SocketLike, type SocketMessageEvent } from '@commons/platform/webSocket/types';

/** A socket driven by the test: it opens, receives and closes when told. */
export class FakeSocket implements SocketLike {
  readyState: number = SocketReadyState.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closedByClient = false;
  /** When set, send() throws like a socket whose transport broke. */
  failSend = false;
  /** When set, every ping is answered with a pong at once. */
  autoPong = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.failSend) throw new Error('send failed');
    this.sent.push(data);
    if (this.autoPong && data.includes('"ping"')) this.receive(JSON.stringify({ type: 'pong' }));
  }

  close(): void {
    this.closedByClient = true;
    this.readyState = SocketReadyState.CLOSED;
  }

  open(): void {
    this.readyState = SocketReadyState.OPEN;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server or the network ends the connection. */
  drop(): void {
    this.readyState = SocketReadyState.CLOSED;
    this.onclose?.({ code: 1006 });
  }

  pings(): { type: string; ts: number; probe?: boolean }[] {
    return this.sent.map((text) => JSON.parse(text));
  }
}

/** A socket factory that records every socket it makes. */
export function fakeSocketFactory() {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    latest: (): FakeSocket => {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('no socket was created');
      return socket;
    },
    create: (url: string): FakeSocket => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  };
}
