import { installPlatform, secureStore, share } from './index';
import { installTestPlatform } from './testing';

test('a service given by a getter is not loaded until first used', async () => {
  const test = installTestPlatform();
  const load = jest.fn(() => test.share);
  installPlatform({
    get share() {
      return load();
    },
  });
  expect(load).not.toHaveBeenCalled();
  await share.shareText('liste');
  expect(load).toHaveBeenCalled();
  // The services not given stay as they were, the secure store still ordered.
  test.secureStore.values.set('k', 'v');
  await expect(secureStore.getItem('k')).resolves.toBe('v');
});
