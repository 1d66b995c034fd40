import { installPlatform, secureStore } from '../index';
import { MemorySecureStore } from '../testing';

test('writes of one key issued without waiting leave the last one issued', async () => {
  const raw = new MemorySecureStore();
  // The underlying store answers the first writes last.
  let n = 0;
  raw.delay = (op) => (op === 'set' ? 50 - 5 * n++ : 0);
  installPlatform({ secureStore: raw });
  jest.useFakeTimers();
  const writes = Array.from({ length: 10 }, (_, i) => secureStore.setItem('diet_profile', `v${i}`));
  await jest.runAllTimersAsync();
  await Promise.all(writes);
  jest.useRealTimers();
  expect(raw.values.get('diet_profile')).toBe('v9');
  expect(await secureStore.getItem('diet_profile')).toBe('v9');
});

test('a failed operation does not stop the ones issued after it', async () => {
  const raw = new MemorySecureStore();
  installPlatform({ secureStore: raw });
  raw.fail('set');
  const failing = secureStore.setItem('k', 'a');
  const after = failing.catch(() => raw.heal()).then(() => secureStore.setItem('k', 'b'));
  await expect(failing).rejects.toThrow('Secure store unavailable');
  await after;
  expect(await secureStore.getItem('k')).toBe('b');
});

test('a slow key does not hold up the others', async () => {
  const raw = new MemorySecureStore({ a: '1', b: '2' });
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const getItem = raw.getItem.bind(raw);
  raw.getItem = async (key) => {
    if (key === 'a') await gate;
    return getItem(key);
  };
  installPlatform({ secureStore: raw });
  const slow = secureStore.getItem('a');
  expect(await secureStore.getItem('b')).toBe('2');
  release();
  expect(await slow).toBe('1');
});
