import { vi } from 'vitest';
import { nextTask } from '../kit/after_next_frame';

type Listener = (() => void) | null;

interface FakeRequest extends EventTarget {
  result: unknown;
  error: null;
  onsuccess: Listener;
  onerror: Listener;
}

/** Both ways of listening that the store uses: the `on…` property and `addEventListener`. */
function fire(target: EventTarget, listener: Listener, type: string): void {
  listener?.();
  target.dispatchEvent(new Event(type));
}

/**
 * The part of IndexedDB that the credential store uses, in memory (`vi.unstubAllGlobals()` removes it):
 * transactions run one at a time in the order they were made, each in a task of its own, and
 * complete in the next. `transactions` counts them by mode; `databases` outlives a reopened store.
 */
export function fakeIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const transactions = { readonly: 0, readwrite: 0 };
  let queue: Promise<void> = Promise.resolve();

  const request = (run: () => unknown, steps: (() => void)[]): FakeRequest => {
    const req: FakeRequest = Object.assign(new EventTarget(), { result: undefined as unknown, error: null, onsuccess: null, onerror: null });
    steps.push(() => {
      req.result = run();
      fire(req, req.onsuccess, 'success');
    });
    return req;
  };

  const database = (stores: Map<string, Map<string, unknown>>) => ({
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string, mode: 'readonly' | 'readwrite' = 'readonly') {
      transactions[mode] += 1;
      const entries = stores.get(name);
      if (!entries) throw new Error(`no store ${name}`);
      const steps: (() => void)[] = [];
      const transaction = Object.assign(new EventTarget(), {
        error: null,
        oncomplete: null as Listener,
        onerror: null as Listener,
        onabort: null as Listener,
        objectStore: () => store,
      });
      const store = {
        transaction,
        get: (key: string) => request(() => entries.get(key), steps),
        put: (value: unknown, key: string) => request(() => entries.set(key, value) && key, steps),
        delete: (key: string) => request(() => entries.delete(key) && undefined, steps),
      };
      queue = queue.then(nextTask).then(() => {
        for (const step of steps) step();
        return nextTask().then(() => fire(transaction, transaction.oncomplete, 'complete'));
      });
      return transaction;
    },
  });

  vi.stubGlobal('indexedDB', {
    open(name: string) {
      const req = { result: null as unknown, error: null, onupgradeneeded: null as Listener, onsuccess: null as Listener, onerror: null as Listener };
      setTimeout(() => {
        const fresh = !databases.has(name);
        const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
        databases.set(name, stores);
        req.result = database(stores);
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      }, 0);
      return req;
    },
  });
  return { transactions, databases };
}
