import { CodedError, NativeModulesProxy } from 'expo-modules-core';

import { deviceSecureStore as implementation } from './index';
import type { SecureStore } from './types';

// Called through the contract, as the app calls it; the module's own JavaScript runs over
// the native module as jest-expo mocks it.
const store: SecureStore = implementation;
const native = (NativeModulesProxy as Record<string, Record<string, jest.Mock>>).ExpoSecureStore;

beforeEach(() => jest.clearAllMocks());

test('reads, writes and deletes through the module, key by key', async () => {
  native.getValueWithKeyAsync.mockResolvedValueOnce('fr');
  await expect(store.getItem('app_language')).resolves.toBe('fr');
  await store.setItem('app_language', 'en');
  await store.deleteItem('app_language');
  expect(native.getValueWithKeyAsync).toHaveBeenCalledWith('app_language', {});
  expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('en', 'app_language', {});
  expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith('app_language', {});
});

test('a missing key reads as null', async () => {
  native.getValueWithKeyAsync.mockResolvedValueOnce(null);
  await expect(store.getItem('setup_done')).resolves.toBeNull();
  expect(native.deleteValueWithKeyAsync).not.toHaveBeenCalled();
});

test.each([
  ['ERR_DECRYPT', 'Could not decrypt the value for key …'],
  ['ERR_KEY_STORE', 'An error occurred when accessing the keystore: …'],
])(
  'a value the keystore can no longer open (%s) is deleted and reads as missing',
  async (code, message) => {
    native.getValueWithKeyAsync.mockRejectedValueOnce(new CodedError(code, message));
    await expect(store.getItem('anthropic_api_key')).resolves.toBeNull();
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith('anthropic_api_key', {});
  },
);

test('a value that cannot be deleted either still reads as missing', async () => {
  native.getValueWithKeyAsync.mockRejectedValueOnce(new CodedError('ERR_DECRYPT', 'broken'));
  native.deleteValueWithKeyAsync.mockRejectedValueOnce(new CodedError('ERR_DELETE', 'no'));
  await expect(store.getItem('diet_profile')).resolves.toBeNull();
});

test('any other read failure reaches the caller and the value stays', async () => {
  native.getValueWithKeyAsync.mockRejectedValueOnce(
    new CodedError('ERR_REACT_CONTEXT_LOST', 'The react context has been lost'),
  );
  await expect(store.getItem('velmora_pilot_access_v1')).rejects.toThrow('context has been lost');
  expect(native.deleteValueWithKeyAsync).not.toHaveBeenCalled();
});

test('a failing write reaches the caller', async () => {
  native.setValueWithKeyAsync.mockRejectedValueOnce(new CodedError('ERR_ENCRYPT', 'no key'));
  await expect(store.setItem('diet_profile', '{}')).rejects.toThrow('no key');
});
