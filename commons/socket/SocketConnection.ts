/*
 * Keeps one web socket alive for as long as it is started, and hands incoming events to
 * subscribers by type. An attempt fetches a token, opens a socket and waits for it to open; a
 * failure, a close or a timeout leads to a scheduled new attempt. Once open, periodic pings and
 * the time of the last pong decide whether the connection still lives, and a probe can test it
 * sooner. A generation counter, raised by start and stop, lets an attempt that was waiting for its
 * token notice that it is outdated.
 */
import type { AppStateStatus } from '../platform/appState/types';
import { SocketReadyState, type SocketFactory, type SocketLike } from '../platform/webSocket/types';
import { INITIAL_BACKOFF_MS, nextBackoff } from './backoff';
import { decodeFrame, encodePing, UnreadableFrameError } from './protocol';
import { createSubscriberTable } from './subscriberTable';
import { WS_CONNECTED, type SocketEvent, type Subscribe } from './types';

export const CONNECT_TIMEOUT_MS = 15_000;
export const HEARTBEAT_INTERVAL_MS = 50_000;
/**
 * Three heartbeat intervals. The comparison is strict, so silence of exactly 150 s passes and the
 * tick at 200 s gives up.
 */
export const LIVENESS_LIMIT_MS = 150_000;
export const PROBE_TIMEOUT_MS = 4_000;
/**
 * A fixed wait that does not touch the back-off, since a missing token says nothing about the
 * server.
 */
export const NO_TOKEN_RETRY_MS = 5_000;

type Timer = ReturnType<typeof setTimeout>;

export type SocketConnectionOptions = {
  /** The address when none was set with setUrl. */
  defaultUrl: () => string;
  getToken: () => Promise<string | null>;
  createSocket: SocketFactory;
  now?: () => number;
};

function describe(error: unknown): string {
  // Socket constructors quote the address, which carries the token.
  return error instanceof Error ? error.name : typeof error;
}

/**
 * One provider's connection: connect with the access token, heartbeat and liveness limit,
 * probe, reconnection with back-off, foreground and background.
 */
export class SocketConnection {
  private readonly table = createSubscriberTable();
  private readonly now: () => number;
  private socket: SocketLike | null = null;
  /**
   * Set on open and on each pong. Other frames do not move it.
   */
  private lastSignOfLife = 0;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private connectTimer: Timer | null = null;
  private reconnectTimer: Timer | null = null;
  private probeTimer: Timer | null = null;
  /**
   * Resolves the promise of the probe in progress; null when none is waiting.
   */
  private settleProbe: (() => void) | null = null;
  private backoffMs = INITIAL_BACKOFF_MS;
  /**
   * True from the token request until the socket opens, closes or times out, so it outlasts
   * connect() itself and blocks a second attempt meanwhile.
   */
  private connecting = false;
  private stopped = false;
  private gaveUp = false;
  private generation = 0;
  private connected = false;
  private url: string | undefined;

  /**
   * An arrow property, so it can be handed out on its own without losing this.
   */
  readonly subscribe: Subscribe = (type, handler) => this.table.subscribe(type, handler);

  constructor(private readonly options: SocketConnectionOptions) {
    this.now = options.now ?? Date.now;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Takes effect at the next connection attempt; the socket in use stays. */
  setUrl(url: string | undefined): void {
    this.url = url;
  }

  start(): void {
    this.stopped = false;
    this.generation += 1;
    void this.connect();
  }

  /**
   * Raising the generation turns away an attempt still waiting for its token. Clearing the probe
   * timer also settles its promise, so a caller awaiting a probe is released.
   */
  stop(): void {
    this.stopped = true;
    this.generation += 1;
    this.clearConnectTimer();
    this.clearReconnectTimer();
    this.stopHeartbeat();
    this.dropSocket();
    this.connecting = false;
    this.clearProbeTimer();
  }

  async connect(): Promise<void> {
    if (this.stopped || this.connecting) return;
    // Noted before the await. With start, stop, start the first attempt holds 1 while the counter
    // stands at 3, so its late token is discarded.
    const generation = this.generation;
    this.connecting = true;
    try {
      const token = await this.options.getToken();
      if (this.stopped || generation !== this.generation) {
        if (generation === this.generation) this.connecting = false;
        return;
      }
      if (!token) {
        console.warn('WebSocketProvider - no valid token');
        this.connecting = false;
        this.scheduleReconnect(true);
        return;
      }
      // The previous socket goes only once a token is at hand, and before its successor exists, so
      // two sockets are not attached together.
      this.dropSocket();
      const socket = this.options.createSocket(`${this.url || this.options.defaultUrl()}?token=${encodeURIComponent(token)}`);
      this.socket = socket;
      this.clearConnectTimer();
      // The socket is passed along so that the timeout can tell whether it is still the current
      // one.
      this.connectTimer = setTimeout(() => this.onConnectTimeout(socket), CONNECT_TIMEOUT_MS);
      socket.onopen = () => this.onOpen();
      socket.onmessage = (event) => this.onFrame(event.data);
      socket.onerror = () => console.error('WebSocketProvider - error:', 'socket error event');
      socket.onclose = () => this.onClose();
    } catch (error) {
      console.error('WebSocketProvider - setupWebSocket unexpected error:', describe(error));
      this.connecting = false;
      if (!this.stopped) this.scheduleReconnect();
    } finally {
      // An attempt outlived by a stop and a new start must leave the newer attempt's flag alone.
      const state = this.socket?.readyState;
      // A socket still connecting keeps the flag set; onOpen, onClose or the timeout clears it
      // later.
      if (generation === this.generation && state !== SocketReadyState.OPEN && state !== SocketReadyState.CONNECTING) {
        this.connecting = false;
      }
    }
  }

  /** Checks an open socket with a ping and replaces it when no pong comes within 4 s. */
  reconnectIfNeeded = (): Promise<void> | undefined => {
    if (this.stopped || this.connecting) return undefined;
    const socket = this.socket;
    if (!socket || socket.readyState === SocketReadyState.CLOSED) return this.connect();
    if (socket.readyState === SocketReadyState.CONNECTING) return undefined;
    // Taken before the send, so a pong that arrives before the timer below is set still counts as
    // newer.
    const noted = this.lastSignOfLife;
    try {
      socket.send(encodePing(this.now(), true));
    } catch (error) {
      console.warn('WebSocketProvider - probe send failed', describe(error));
      this.stopHeartbeat();
      this.dropSocket();
      return this.connect();
    }
    // Settles an earlier probe's promise before the new resolver is stored. In the reverse order
    // it would settle the new one at once.
    this.clearProbeTimer();
    return new Promise<void>((resolve) => {
      this.settleProbe = resolve;
      this.probeTimer = setTimeout(() => {
        this.probeTimer = null;
        this.settleProbe = null;
        if (this.stopped || this.lastSignOfLife > noted) {
          resolve();
          return;
        }
        this.stopHeartbeat();
        this.dropSocket();
        // Resolves on either outcome: the promise says that the check is over, not that the
        // connection is up.
        this.connect().then(resolve, resolve);
      }, PROBE_TIMEOUT_MS);
    });
  };

  /**
   * Leaving the foreground stops the pings but keeps the socket. On return, a closed socket is
   * replaced at once and an open one is probed; one still connecting is left to its own timeout.
   */
  handleAppState(state: AppStateStatus): void {
    if (state !== 'active') {
      this.stopHeartbeat();
      return;
    }
    if (this.stopped) return;
    const socket = this.socket;
    if (!socket || socket.readyState === SocketReadyState.CLOSED) {
      void this.connect();
    } else if (socket.readyState === SocketReadyState.OPEN) {
      // The heartbeat stopped in the background; without it a dead socket would never be noticed.
      this.startHeartbeat();
      void this.reconnectIfNeeded();
    }
  }

  private onOpen(): void {
    this.clearConnectTimer();
    this.backoffMs = INITIAL_BACKOFF_MS;
    this.connected = true;
    this.lastSignOfLife = this.now();
    this.connecting = false;
    // A reconnection scheduled earlier would replace this healthy socket.
    this.clearReconnectTimer();
    // Goes through deliver, which catches a throwing subscriber, so the heartbeat below starts
    // regardless.
    this.deliver(WS_CONNECTED, {});
    this.startHeartbeat();
  }

  /**
   * The catch covers both decoding and subscribers, so one bad frame or handler costs one message
   * and not the connection.
   */
  private onFrame(data: unknown): void {
    try {
      const frame = decodeFrame(data);
      if (frame.kind === 'pong') {
        this.lastSignOfLife = this.now();
        this.clearProbeTimer();
      } else if (frame.kind === 'event') {
        this.table.dispatch(frame.type, frame.event);
      } else {
        console.log('WebSocketProvider - dropped frame:', frame.reason);
      }
    } catch (error) {
      console.error('WebSocketProvider - error processing message:', error instanceof UnreadableFrameError ? error.message : error);
    }
  }

  private deliver(type: string, message: SocketEvent): void {
    try {
      this.table.dispatch(type, message);
    } catch (error) {
      console.error('WebSocketProvider - error processing message:', error);
    }
  }

  /**
   * Reached by closes this class did not start, since dropSocket detaches the handler before
   * closing.
   */
  private onClose(): void {
    this.clearConnectTimer();
    this.connected = false;
    this.connecting = false;
    this.stopHeartbeat();
    this.clearProbeTimer();
    if (!this.gaveUp) this.scheduleReconnect();
    this.gaveUp = false;
  }

  private onConnectTimeout(socket: SocketLike): void {
    this.connectTimer = null;
    // Leaves things alone if the socket has been replaced or has left the connecting state.
    if (this.socket !== socket || socket.readyState !== SocketReadyState.CONNECTING) return;
    console.warn('WebSocketProvider - connection timeout, retrying');
    this.dropSocket();
    this.connecting = false;
    this.scheduleReconnect();
  }

  private heartbeatTick(): void {
    try {
      if (this.socket?.readyState === SocketReadyState.OPEN) this.socket.send(encodePing(this.now()));
      if (this.now() - this.lastSignOfLife > LIVENESS_LIMIT_MS) {
        this.gaveUp = true;
        this.stopHeartbeat();
        this.dropSocket();
        this.connecting = false;
        this.scheduleReconnect();
      }
    } catch (error) {
      console.warn('Heartbeat error', describe(error));
    }
  }

  private scheduleReconnect(forMissingToken = false): void {
    // One reconnection at a time: a request made while one is pending changes neither its timing
    // nor the back-off.
    if (this.stopped || this.reconnectTimer) return;
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = null;
        this.gaveUp = false;
        if (!this.stopped) void this.connect();
      },
      forMissingToken ? NO_TOKEN_RETRY_MS : this.backoffMs,
    );
    // Grown after the timer has taken its delay, so the first failure waits 1 s and the next 2 s.
    if (!forMissingToken) this.backoffMs = nextBackoff(this.backoffMs);
  }

  /** Detaches, closes and forgets the current socket; none of its later events reach us. */
  private dropSocket(): void {
    const socket = this.socket;
    // Forgotten and detached before close(), so the resulting close event cannot schedule another
    // reconnection.
    this.socket = null;
    this.connected = false;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // A socket being given up may already be unusable.
    }
  }

  private startHeartbeat(): void {
    // Clears a running interval first; otherwise its handle would be lost and two heartbeats would
    // tick.
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => this.heartbeatTick(), HEARTBEAT_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private clearConnectTimer(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Cancels the probe's timer; its promise settles, so nobody waits on a cancelled probe. */
  private clearProbeTimer(): void {
    if (this.probeTimer) clearTimeout(this.probeTimer);
    this.probeTimer = null;
    const settle = this.settleProbe;
    this.settleProbe = null;
    settle?.();
  }
}
