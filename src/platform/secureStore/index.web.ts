import type { SecureStore } from './types';
import { isSealed, seal, unseal } from './webCrypto';

// The browser has no secure enclave: values live in localStorage, every one sealed with a key
// the page cannot export, so no list of secret names has to be kept up to date here.
const PREFIX = 'cuisora.';

/** Seals a value an earlier build wrote in clear, unless it changed meanwhile. */
async function sealInPlace(name: string, plain: string): Promise<void> {
  try {
    const sealed = await seal(plain);
    if (window.localStorage.getItem(name) === plain) window.localStorage.setItem(name, sealed);
  } catch {
    // The key store is unreachable: the value stays readable, and is sealed at a later read.
  }
}

export const deviceSecureStore = {
  async getItem(key) {
    const name = PREFIX + key;
    const stored = window.localStorage.getItem(name);
    if (stored === null) return null;
    if (!isSealed(stored)) {
      // Written in clear by an earlier build: read back this once, and sealed from now on.
      await sealInPlace(name, stored);
      return stored;
    }
    // A value that cannot be opened any more (the key store was cleared) reads as absent.
    return unseal(stored);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, await seal(value));
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
