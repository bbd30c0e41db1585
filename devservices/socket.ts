import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

/** One JSON message of the notification socket. */
export type SocketEvent = { type: string; id?: string; action?: string; data?: unknown };

export type SocketHub = {
  /** Sends the event to every open socket of the user; answers how many got it. */
  pushEvent(userId: string, event: SocketEvent): number;
  connectionCount(userId: string): number;
  /** Closes every socket of the user, as when the account is taken over. */
  disconnectUser(userId: string): void;
  /** Takes the HTTP upgrades for /ws on this server. */
  attach(server: Server): void;
  close(): void;
};

const PONG = JSON.stringify({ type: 'pong' });

function isPing(text: string): boolean {
  try {
    const message: unknown = JSON.parse(text);
    return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'ping';
  } catch {
    return false;
  }
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.on('error', () => undefined);
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The notification socket at /ws?token=<access token>. */
export function createSocketHub(verifyAccess: (token: string) => string | null, log: (line: string) => void): SocketHub {
  const wss = new WebSocketServer({ noServer: true });
  const byUser = new Map<string, Set<WebSocket>>();

  function add(userId: string, ws: WebSocket): void {
    let sockets = byUser.get(userId);
    if (!sockets) byUser.set(userId, (sockets = new Set()));
    sockets.add(ws);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      // The app sends JSON pings and reads a JSON pong; a bare "ping" gets a bare "pong" for manual probing.
      if (text === 'ping') ws.send('pong');
      else if (isPing(text)) ws.send(PONG);
    });
    ws.on('error', () => undefined);
    ws.on('close', () => {
      sockets.delete(ws);
      if (sockets.size === 0 && byUser.get(userId) === sockets) byUser.delete(userId);
    });
    log(`socket opened for user ${userId}`);
  }

  function onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== '/ws') return refuseUpgrade(socket, '404 Not Found');
    const userId = verifyAccess(url.searchParams.get('token') ?? '');
    if (!userId) return refuseUpgrade(socket, '401 Unauthorized');
    wss.handleUpgrade(request, socket, head, (ws) => add(userId, ws));
  }

  return {
    pushEvent(userId, event) {
      const open = [...(byUser.get(userId) ?? [])].filter((ws) => ws.readyState === WebSocket.OPEN);
      const frame = JSON.stringify(event);
      for (const ws of open) ws.send(frame);
      return open.length;
    },
    connectionCount(userId) {
      return byUser.get(userId)?.size ?? 0;
    },
    disconnectUser(userId) {
      for (const ws of byUser.get(userId) ?? []) ws.close(4001, 'signed out');
    },
    attach(server) {
      server.on('upgrade', onUpgrade);
    },
    close() {
      for (const ws of wss.clients) ws.terminate();
      byUser.clear();
      wss.close();
    },
  };
}
