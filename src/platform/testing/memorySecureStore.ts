import type { SecureStore } from '../secureStore/types';

type Op = 'get' | 'set' | 'delete';

/** In-memory secure store that can be told to fail or to answer late. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** Operations that reject, with the error given. */
  private failures = new Map<Op, Error>();
  /** Milliseconds each answer waits (a function lets a test answer out of order). */
  delay: ((op: Op, key: string) => number) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  fail(op: Op | 'all', error = new Error('Secure store unavailable')): void {
    const ops: Op[] = op === 'all' ? ['get', 'set', 'delete'] : [op];
    for (const o of ops) this.failures.set(o, error);
  }

  heal(): void {
    this.failures.clear();
  }

  private async settle(op: Op, key: string): Promise<void> {
    const ms = this.delay?.(op, key) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    const error = this.failures.get(op);
    if (error) throw error;
  }

  async getItem(key: string): Promise<string | null> {
    await this.settle('get', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.settle('set', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.settle('delete', key);
    this.values.delete(key);
  }
}
