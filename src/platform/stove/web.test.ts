import type { Stove } from './types';

type Listener = (event: { key?: string } & Record<string, unknown>) => void;

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

/** A page: its listeners, its visibility, and a browser with or without a wake lock. */
function stubPage({ wakeLock = true, vibrate = true } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const page = {
    visibilityState: 'visible',
    locks: 0,
    released: 0,
    vibrations: [] as number[],
    fire(type: string, event: Record<string, unknown> = {}) {
      const preventDefault = jest.fn();
      for (const listener of listeners.get(type) ?? []) listener({ preventDefault, ...event });
      return preventDefault;
    },
    listening: (type: string) => listeners.get(type)?.size ?? 0,
  };
  const document = {
    get visibilityState() {
      return page.visibilityState;
    },
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
  };
  const navigator = {
    ...(wakeLock && {
      wakeLock: {
        request: jest.fn(async () => {
          if (page.visibilityState !== 'visible') throw new Error('NotAllowedError');
          page.locks += 1;
          return { release: async () => void (page.released += 1) };
        }),
      },
    }),
    ...(vibrate && { vibrate: (ms: number) => void page.vibrations.push(ms) }),
  };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return page;
}

function loadStove(): Stove {
  let stove: Stove | undefined;
  jest.isolateModules(() => {
    // A fresh module each time: the lock it holds is module state.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    stove = require('./index.web').deviceStove;
  });
  return stove!;
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else delete (globalThis as { document?: unknown }).document;
});

test('the wake lock is taken, taken again when the page comes back, and released', async () => {
  const page = stubPage();
  const stove = loadStove();
  await stove.keepScreenOn();
  expect(page.locks).toBe(1);

  page.visibilityState = 'hidden';
  page.fire('visibilitychange');
  page.visibilityState = 'visible';
  page.fire('visibilitychange');
  await Promise.resolve();
  expect(page.locks).toBe(2);

  await stove.releaseScreen();
  expect(page.released).toBe(1);
  expect(page.listening('visibilitychange')).toBe(0);
});

test('a browser without a wake lock, or one that refuses it, changes nothing', async () => {
  stubPage({ wakeLock: false, vibrate: false });
  const stove = loadStove();
  await expect(stove.keepScreenOn()).resolves.toBeUndefined();
  await expect(stove.releaseScreen()).resolves.toBeUndefined();
  expect(() => stove.buzz()).not.toThrow();

  const page = stubPage();
  page.visibilityState = 'hidden';
  const refused = loadStove();
  await expect(refused.keepScreenOn()).resolves.toBeUndefined();
  expect(page.locks).toBe(0);
});

test('a buzz vibrates where the browser can', () => {
  const page = stubPage();
  loadStove().buzz();
  expect(page.vibrations).toEqual([400]);
});

test('the arrow keys turn the page, except in a text field, until the listener is removed', () => {
  const page = stubPage();
  const handler = jest.fn();
  const stop = loadStove().onArrowKeys(handler);
  expect(
    page.fire('keydown', { key: 'ArrowRight', target: { tagName: 'DIV' } }),
  ).toHaveBeenCalled();
  page.fire('keydown', { key: 'ArrowLeft', target: { tagName: 'BUTTON' } });
  page.fire('keydown', { key: 'ArrowLeft', target: { tagName: 'INPUT' } });
  page.fire('keydown', { key: 'ArrowLeft', ctrlKey: true, target: null });
  expect(page.fire('keydown', { key: 'Enter', target: null })).not.toHaveBeenCalled();
  expect(handler.mock.calls).toEqual([['next'], ['previous']]);
  stop();
  page.fire('keydown', { key: 'ArrowRight', target: null });
  expect(handler).toHaveBeenCalledTimes(2);
});
