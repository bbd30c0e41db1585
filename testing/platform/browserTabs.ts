import type { HandOffChannel, HandOffMessage, LockRequestOptions, Locks } from '@commons/platform/databaseOwner/databaseOwnerCore';

const abortError = () => Object.assign(new Error('The request was aborted'), { name: 'AbortError' });

type Request = { tab: string; callback: (lock: unknown) => Promise<void> | undefined; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** `navigator.locks` for one lock name shared by several tabs: a holder, a queue, ifAvailable, steal and abort. */
export function fakeLockManager() {
  let holder: Request | undefined;
  const queue: Request[] = [];
  // As in the browser, a request's callback runs a while later (the browser decides in another process).
  const later = () => new Promise((resolve) => setTimeout(resolve, 5));
  const grant = (request: Request) => {
    holder = request;
    later()
      .then(() => request.callback({ name: 'lock' }))
      .then(
        (value) => finish(request, () => request.resolve(value)),
        (error) => finish(request, () => request.reject(error)),
      );
  };
  const finish = (request: Request, settle: () => void) => {
    if (holder !== request) return;
    settle();
    holder = undefined;
    const next = queue.shift();
    if (next) grant(next);
  };
  return {
    tab(tab: string): Locks {
      return {
        request: (_name: string, options: LockRequestOptions, callback) =>
          new Promise((resolve, reject) => {
            const request: Request = { tab, callback, resolve, reject };
            if (options.steal) {
              holder?.reject(abortError());
              grant(request);
            } else if (!holder && queue.length === 0) {
              grant(request);
            } else if (options.ifAvailable) {
              later()
                .then(() => callback(null))
                .then(resolve, reject);
            } else {
              queue.push(request);
              options.signal?.addEventListener('abort', () => {
                const at = queue.indexOf(request);
                if (at >= 0) queue.splice(at, 1);
                reject(abortError());
              });
            }
          }),
      };
    },
    /** What the browser does when a tab goes: its lock is freed and its queued requests dropped. */
    closeTab(tab: string) {
      for (let at = queue.length - 1; at >= 0; at -= 1) if (queue[at].tab === tab) queue.splice(at, 1);
      if (holder?.tab === tab) {
        holder = undefined;
        const next = queue.shift();
        if (next) grant(next);
      }
    },
    holderTab: () => holder?.tab,
  };
}

/** A BroadcastChannel between tabs: a message reaches every other tab, a little later. */
export function fakeBus() {
  const tabs: { deaf: boolean; listeners: ((message: HandOffMessage) => void)[] }[] = [];
  return (options: { deaf?: boolean } = {}): HandOffChannel => {
    const me = { deaf: options.deaf ?? false, listeners: [] as ((message: HandOffMessage) => void)[] };
    tabs.push(me);
    return {
      post: (message) =>
        setTimeout(() => tabs.filter((tab) => tab !== me && !tab.deaf).forEach((tab) => tab.listeners.forEach((listener) => listener(message))), 1),
      listen: (listener) => me.listeners.push(listener),
    };
  };
}
