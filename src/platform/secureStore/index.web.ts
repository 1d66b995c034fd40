import type { SecureStore } from './types';
import { seal, unseal } from './webCrypto';

// The browser has no secure enclave: values live in localStorage, and the two secrets
// are sealed with a key the page cannot export.
const SEALED_KEYS = new Set(['anthropic_api_key', 'velmora_pilot_access_v1']);
const PREFIX = 'cuisora.';

export const deviceSecureStore = {
  async getItem(key) {
    const stored = window.localStorage.getItem(PREFIX + key);
    if (stored === null || !SEALED_KEYS.has(key)) return stored;
    // A value that cannot be opened any more (the key store was cleared) reads as absent.
    return unseal(stored);
  },
  async setItem(key, value) {
    const stored = SEALED_KEYS.has(key) ? await seal(value) : value;
    window.localStorage.setItem(PREFIX + key, stored);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
