import { installTestPlatform } from '../platform/testing';
import { ACCESS_TOKEN_KEY } from './accessToken';
import { startFirstReads, takeFirstReads } from './firstReads';

const tick = () => new Promise((resolve) => setImmediate(resolve));

test('the reads started at launch are the first screen’s, once; a later opening reads anew', async () => {
  const platform = installTestPlatform();
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'abc.def');
  const reads = jest.spyOn(platform.secureStore, 'getItem');
  startFirstReads();
  startFirstReads(); // a second start reads nothing more
  const first = takeFirstReads();
  await expect(first.token.promise).resolves.toBe('abc.def');
  await expect(first.result.promise).resolves.toBeNull();
  expect(reads).toHaveBeenCalledTimes(1);
  // Saved after the launch reads: the next opening reads it.
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'ghi.jkl');
  await expect(takeFirstReads().token.promise).resolves.toBe('ghi.jkl');
});

test('a read that ended before the screen takes it comes with its outcome; one still running without', async () => {
  const platform = installTestPlatform();
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'abc.def');
  startFirstReads();
  await tick();
  const ended = takeFirstReads();
  expect(ended.token.outcome).toEqual({ ok: true, value: 'abc.def' });
  expect(ended.result.outcome).toEqual({ ok: true, value: null });
  const running = takeFirstReads();
  expect(running.token.outcome).toBeUndefined();
  await running.token.promise;
  expect(running.token.outcome).toEqual({ ok: true, value: 'abc.def' });
});

test('a failing launch read reaches the screen that takes it, and is not left unhandled', async () => {
  const platform = installTestPlatform();
  platform.secureStore.fail('get', new Error('Keystore locked'));
  startFirstReads();
  await tick();
  const taken = takeFirstReads();
  expect(taken.token.outcome).toMatchObject({ ok: false });
  await expect(taken.token.promise).rejects.toThrow('Impossible de lire l’accès sécurisé.');
});
