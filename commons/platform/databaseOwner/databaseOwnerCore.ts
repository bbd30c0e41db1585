import type { DatabaseOwnership, OwnershipState } from './types';

export type LockRequestOptions = { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal };

/** The part of the Web Locks API (`navigator.locks`) that ownership uses. */
export type Locks = {
  request(name: string, options: LockRequestOptions, callback: (lock: unknown) => Promise<void> | undefined): Promise<unknown>;
};

export type HandOffMessage = { type: 'release' } | { type: 'released' };

/** How the tabs tell each other about a hand-off (a BroadcastChannel on web). */
export type HandOffChannel = {
  post(message: HandOffMessage): void;
  listen(onMessage: (message: HandOffMessage) => void): void;
};

export type DatabaseOwnerOptions = {
  locks: Locks;
  channel: HandOffChannel;
  lockName?: string;
  /** How long a taking-over tab waits for the owner to save before it takes the lock anyway. */
  handOffTimeoutMs?: number;
};

/**
 * One owner at a time through one lock. A tab that finds the lock held waits in the lock's queue,
 * so it becomes the owner by itself when the owning tab closes. Taking over is a hand-off: the
 * owner stops new work, lets the work under way finish and save, says so, and only then does the
 * new tab take the lock (it takes it anyway when the owner does not answer in time).
 */
export function createDatabaseOwner({ locks, channel, lockName = 'kinloft-databases', handOffTimeoutMs = 5000 }: DatabaseOwnerOptions): DatabaseOwnership {
  let current: OwnershipState = 'idle';
  let hasOwned = false;
  let holdsLock = false;
  let queued: AbortController | undefined;
  let onReleased: (() => void) | undefined;
  let ownerWaiters: (() => void)[] = [];
  const listeners = new Set<(state: OwnershipState) => void>();
  const stops = new Set<() => Promise<void>>();

  function setState(next: OwnershipState): void {
    if (next === current) return;
    current = next;
    if (next === 'owner') {
      hasOwned = true;
      const waiters = ownerWaiters;
      ownerWaiters = [];
      waiters.forEach((resolve) => resolve());
    }
    listeners.forEach((listener) => listener(next));
  }

  async function stopAll(): Promise<void> {
    await Promise.all(
      [...stops].map((stop) => stop().catch((error: unknown) => console.error('Could not stop database work before a hand-off:', error))),
    );
  }

  /** Lost without a hand-off (taken after a time-out): nothing more may be saved here. */
  function taken(): void {
    holdsLock = false;
    setState('elsewhere');
    void stopAll();
    waitInQueue();
  }

  function request(options: LockRequestOptions): void {
    let isHeld = false;
    locks
      .request(lockName, options, (lock) => {
        if (!lock) {
          waitInQueue();
          return undefined;
        }
        isHeld = true;
        holdsLock = true;
        queued = undefined;
        setState('owner');
        // Held until the page goes or another tab takes it: this tab never lets go by itself.
        return new Promise<void>(() => undefined);
      })
      .catch(() => {
        // A queued request we gave up on rejects too; only a held lock that was taken matters.
        if (isHeld) taken();
      });
  }

  function waitInQueue(): void {
    setState('elsewhere');
    queued = new AbortController();
    request({ signal: queued.signal });
  }

  /** The owner's side of a hand-off: no new work, the work under way saved, then the lock is left to be taken. */
  async function handOff(): Promise<void> {
    setState('elsewhere');
    await stopAll();
    channel.post({ type: 'released' });
  }

  channel.listen((message) => {
    if (message.type === 'release' && current === 'owner') void handOff();
    if (message.type === 'released') onReleased?.();
  });

  const isOwner = () => current === 'owner';

  // The state stays "idle" until the browser answers, so a second claim meanwhile must not ask again.
  let isClaimed = false;
  const claim = () => {
    if (isClaimed) return;
    isClaimed = true;
    request({ ifAvailable: true });
  };

  return {
    state: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    claim,
    whenOwner: () => {
      claim();
      return current === 'owner' ? Promise.resolve() : new Promise((resolve) => ownerWaiters.push(resolve));
    },
    takeOver: async () => {
      if (current !== 'elsewhere') return;
      setState('takingOver');
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, handOffTimeoutMs);
        onReleased = () => {
          clearTimeout(timer);
          resolve();
        };
        channel.post({ type: 'release' });
      });
      onReleased = undefined;
      // The owner may have closed meanwhile, and the queue given this tab the lock already.
      if (isOwner()) return;
      queued?.abort();
      queued = undefined;
      const owned = new Promise<void>((resolve) => ownerWaiters.push(resolve));
      request({ steal: true });
      await owned;
    },
    isOwner,
    maySave: () => holdsLock,
    // While taking the databases back, work may wait: they are on their way.
    hasLostOwnership: () => hasOwned && current === 'elsewhere',
    onHandOff: (stop) => {
      stops.add(stop);
      return () => stops.delete(stop);
    },
  };
}
