import { createSocketHub, type SocketHub } from './socket';
import { createStorage } from './storage';
import { createTokens, type Tokens } from './tokens';

/** In-memory records of one run. */
export type DevStore = {
  /** The last one-time code written for each identifier. */
  codes: Map<string, string>;
  /** A named table for a route module's own records, created on first use and kept for the run. */
  table<T>(name: string): Map<string, T>;
};

export type DevContext = {
  testMode: boolean;
  store: DevStore;
  tokens: Tokens;
  storage: ReturnType<typeof createStorage>;
  socket: SocketHub;
  log(line: string): void;
  /** The run's clock in milliseconds; tests may replace it to reach expiry without waiting. */
  now(): number;
};

export type DevContextOptions = {
  testMode: boolean;
  origin: () => string;
  accessTokenTtlSeconds?: number;
  now?: () => number;
  log?: (line: string) => void;
};

function createStore(): DevStore {
  const tables = new Map<string, Map<string, unknown>>();
  return {
    codes: new Map(),
    table<T>(name: string) {
      let table = tables.get(name);
      if (!table) tables.set(name, (table = new Map()));
      return table as Map<string, T>;
    },
  };
}

export function createDevContext({ testMode, origin, accessTokenTtlSeconds, now = Date.now, log }: DevContextOptions): DevContext {
  const write = log ?? ((line: string) => console.log(`[devservices] ${line}`));
  const tokens = createTokens({ accessTokenTtlSeconds, now });
  return {
    testMode,
    store: createStore(),
    tokens,
    storage: createStorage({ origin, now }),
    socket: createSocketHub((token) => tokens.verifyAccess(token), write),
    log: write,
    now,
  };
}
