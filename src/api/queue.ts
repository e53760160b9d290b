import type { KeyValueStorage } from '../platform/keyValueStorage';

/**
 * Runs tasks one at a time per storage object and key, in the order they were handed in.
 * Module-level on purpose: every client object of the process shares the same storage, so
 * they must share the same queues too.
 */
export class KeyedQueue {
  private readonly tails = new WeakMap<KeyValueStorage, Map<string, Promise<void>>>();

  run<T>(storage: KeyValueStorage, key: string, task: () => Promise<T>): Promise<T> {
    let byKey = this.tails.get(storage);
    if (!byKey) {
      byKey = new Map();
      this.tails.set(storage, byKey);
    }
    const result = (byKey.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    byKey.set(key, tail);
    const queues = byKey;
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
    return result;
  }
}

/** Read-modify-write steps of one language's cache record. */
export const recordQueue = new KeyedQueue();

/** Recordings into the reading history, kept in the order they were started. */
export const historyQueue = new KeyedQueue();

/** Read-modify-write steps of the offline copies' index. */
export const offlineQueue = new KeyedQueue();
