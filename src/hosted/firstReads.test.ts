import { installTestPlatform } from '../platform/testing';
import { ACCESS_TOKEN_KEY } from './accessToken';
import { startFirstReads, takeFirstReads } from './firstReads';

test('the reads started at launch are the first screen’s, once; a later opening reads anew', async () => {
  const platform = installTestPlatform();
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'abc.def');
  const reads = jest.spyOn(platform.secureStore, 'getItem');
  startFirstReads();
  startFirstReads(); // a second start reads nothing more
  const first = takeFirstReads();
  await expect(first.token).resolves.toBe('abc.def');
  await expect(first.result).resolves.toBeNull();
  expect(reads).toHaveBeenCalledTimes(1);
  // Saved after the launch reads: the next opening reads it.
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'ghi.jkl');
  await expect(takeFirstReads().token).resolves.toBe('ghi.jkl');
});

test('a failing launch read reaches the screen that takes it, and is not left unhandled', async () => {
  const platform = installTestPlatform();
  platform.secureStore.fail('get', new Error('Keystore locked'));
  startFirstReads();
  await new Promise((resolve) => setImmediate(resolve));
  await expect(takeFirstReads().token).rejects.toThrow('Impossible de lire l’accès sécurisé.');
});
