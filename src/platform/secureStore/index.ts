import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/**
 * What the module reports when a stored value can no longer be decrypted (its keystore key
 * is gone or refuses it). The module clears the value itself only in the reinstall case;
 * any other such failure would come back on every read.
 */
const UNREADABLE_CODES: readonly string[] = ['ERR_DECRYPT', 'ERR_KEY_STORE'];

function isUnreadable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && UNREADABLE_CODES.includes(code);
}

export const deviceSecureStore = {
  async getItem(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      if (!isUnreadable(error)) throw error;
      // Lost for good: dropped, so that the app asks for it again as on a first run.
      await ExpoSecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
