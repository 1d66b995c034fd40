import type { SecureStore } from './types';

/**
 * Applies the operations on each key one after another, in the order they were issued,
 * whatever order the underlying store would answer in: several writes of one key in
 * flight always leave the last one issued, and a read sees every write issued before it.
 * Different keys do not wait for each other.
 */
export function orderedSecureStore(store: SecureStore): SecureStore {
  const tails = new Map<string, Promise<unknown>>();
  function enqueue<T>(key: string, op: () => Promise<T>): Promise<T> {
    const result = (tails.get(key) ?? Promise.resolve()).then(op, op);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    // Forget a key once its queue is empty, so the map does not grow.
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  }
  return {
    getItem: (key) => enqueue(key, () => store.getItem(key)),
    setItem: (key, value) => enqueue(key, () => store.setItem(key, value)),
    deleteItem: (key) => enqueue(key, () => store.deleteItem(key)),
  };
}
