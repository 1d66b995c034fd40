import { findSecrets } from '../testing/secretForms';
import type { SecureStore } from './types';

// Just enough of IndexedDB for the key store: one object store per database, get and add.
type Request = {
  result?: unknown;
  error?: Error;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

function answer(request: Request, work: () => unknown): Request {
  setImmediate(() => {
    try {
      request.result = work();
      request.onsuccess?.();
    } catch (error) {
      request.error = error as Error;
      request.onerror?.();
    }
  });
  return request;
}

class FakeIndexedDb {
  readonly databases = new Map<string, Map<string, unknown>>();
  unreachable = false;

  open(name: string): Request {
    const request: Request = {};
    return answer(request, () => {
      if (this.unreachable) throw new Error('IndexedDB is not available');
      let rows = this.databases.get(name);
      const db = {
        createObjectStore: () => undefined,
        close: () => undefined,
        transaction: () => ({
          objectStore: () => ({
            get: (key: string) => answer({}, () => rows?.get(key)),
            add: (value: unknown, key: string) =>
              answer({}, () => {
                if (rows?.has(key)) throw new Error('ConstraintError');
                rows?.set(key, value);
              }),
          }),
        }),
      };
      if (!rows) {
        rows = new Map();
        this.databases.set(name, rows);
        request.result = db;
        request.onupgradeneeded?.();
      }
      return db;
    });
  }
}

let idb: FakeIndexedDb;
let local: Map<string, string>;

function define(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/** A fresh page: the module's cached key is gone, storage stays as the test left it. */
async function loadStore(): Promise<SecureStore> {
  let store: SecureStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./index.web')>('./index.web').deviceSecureStore;
  });
  return store!;
}

const saved = ['window', 'indexedDB'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
beforeEach(() => {
  idb = new FakeIndexedDb();
  local = new Map();
  define('indexedDB', idb);
  define('window', {
    localStorage: {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => local.set(k, v),
      removeItem: (k: string) => local.delete(k),
    },
  });
});
afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const SECRET = 'sk-ant-api03-secret';

const VALUES: Record<string, string> = {
  anthropic_api_key: SECRET,
  velmora_pilot_access_v1: 'eyJhbGciOi.dG9rZW4tc2VjcmV0',
  ai_provider: 'gemini',
  diet_profile: '{"diets":["vegan"],"allergies":[],"dislikes":"céleri","likes":""}',
  // A key this module has never heard of is sealed all the same.
  renamed_secret_v2: 'sk-proj-renamed-0123456789',
};

test('every value is sealed at rest under a key that cannot be exported, and reads back', async () => {
  const store = await loadStore();
  for (const [key, value] of Object.entries(VALUES)) await store.setItem(key, value);
  const atRest = [...local.entries()].flat().join('\n');
  const secrets = Object.fromEntries(
    Object.entries(VALUES).filter(([, value]) => value.length >= 8),
  );
  expect(findSecrets(atRest, secrets)).toEqual([]);
  expect(atRest).not.toContain('gemini');
  expect([...local.values()].every((v) => v.startsWith('enc:v1:'))).toBe(true);
  const [key] = [...idb.databases.get('cuisora-keys')!.values()];
  expect(key).toBeInstanceOf(CryptoKey);
  expect((key as CryptoKey).extractable).toBe(false);
  // Another page load finds the same key and opens the values.
  const reloaded = await loadStore();
  for (const [key, value] of Object.entries(VALUES)) {
    expect(await reloaded.getItem(key)).toBe(value);
  }
});

describe('a value an earlier build wrote in clear', () => {
  test.each([
    ['a setting', 'app_language', 'en'],
    ['a secret', 'anthropic_api_key', SECRET],
  ])('%s reads back once, and is sealed from then on', async (_, key, value) => {
    local.set(`cuisora.${key}`, value);
    const store = await loadStore();
    expect(await store.getItem(key)).toBe(value);
    expect(local.get(`cuisora.${key}`)).toMatch(/^enc:v1:/);
    expect(await (await loadStore()).getItem(key)).toBe(value);
  });

  test('a write replaces it with a sealed value', async () => {
    local.set('cuisora.ai_provider', 'claude');
    const store = await loadStore();
    await store.setItem('ai_provider', 'openai');
    expect(local.get('cuisora.ai_provider')).toMatch(/^enc:v1:/);
    expect(await store.getItem('ai_provider')).toBe('openai');
  });

  test('with the key store unreachable it still reads, and is sealed once it answers', async () => {
    local.set('cuisora.app_language', 'en');
    idb.unreachable = true;
    expect(await (await loadStore()).getItem('app_language')).toBe('en');
    expect(local.get('cuisora.app_language')).toBe('en');
    idb.unreachable = false;
    expect(await (await loadStore()).getItem('app_language')).toBe('en');
    expect(local.get('cuisora.app_language')).toMatch(/^enc:v1:/);
  });
});

test('each sealing draws a fresh IV, so one secret never gives the same text twice', async () => {
  const store = await loadStore();
  await store.setItem('anthropic_api_key', SECRET);
  const first = local.get('cuisora.anthropic_api_key');
  await store.setItem('anthropic_api_key', SECRET);
  expect(local.get('cuisora.anthropic_api_key')).not.toBe(first);
});

test.each([
  [
    'a damaged cipher text',
    (sealed: string) => {
      const at = sealed.length - 10;
      return sealed.slice(0, at) + (sealed[at] === 'A' ? 'B' : 'A') + sealed.slice(at + 1);
    },
  ],
  ['a text without its IV', () => 'enc:v1:'],
])('%s reads as absent', async (_, damage) => {
  const store = await loadStore();
  await store.setItem('anthropic_api_key', SECRET);
  local.set('cuisora.anthropic_api_key', damage(local.get('cuisora.anthropic_api_key')!));
  expect(await store.getItem('anthropic_api_key')).toBeNull();
});

test('a value sealed under a key that is gone (site data cleared) reads as absent', async () => {
  await (await loadStore()).setItem('anthropic_api_key', SECRET);
  idb.databases.clear();
  expect(await (await loadStore()).getItem('anthropic_api_key')).toBeNull();
});

test('an unreachable key store is an error, on writes and on reads, never an absent value', async () => {
  await (await loadStore()).setItem('anthropic_api_key', SECRET);
  idb.unreachable = true;
  const store = await loadStore();
  await expect(store.getItem('anthropic_api_key')).rejects.toThrow('IndexedDB is not available');
  await expect(store.setItem('anthropic_api_key', 'other')).rejects.toThrow();
  // Nothing was lost: once the key store answers again the value is there.
  idb.unreachable = false;
  expect(await store.getItem('anthropic_api_key')).toBe(SECRET);
});
