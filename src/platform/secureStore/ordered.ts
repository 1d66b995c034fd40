import type { SecureStore } from './types';

/**
 * Applies the operations of `store` one after another, in the order they were issued,
 * whatever order the underlying store would answer in. Several writes of one key in
 * flight therefore always leave the last one issued.
 */
export function orderedSecureStore(store: SecureStore): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = tail.then(op, op);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    getItem: (key) => enqueue(() => store.getItem(key)),
    setItem: (key, value) => enqueue(() => store.setItem(key, value)),
    deleteItem: (key) => enqueue(() => store.deleteItem(key)),
  };
}
