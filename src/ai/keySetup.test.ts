import type { SecureStore } from '../platform';
import { installTestPlatform, MemorySecureStore, testPlatform } from '../platform/testing';
import {
  consoleUrl,
  openKeyConsole,
  saveSetup,
  setupChoice,
  skipSetup,
  testSetupKey,
} from './keySetup';
import { answerWithText, withScriptedProviders } from './testing/providerServer';

const server = withScriptedProviders();

/** A store that records the order of its writes and fails the write of `failKey`. */
function recordingStore(failKey?: string) {
  const inner = new MemorySecureStore();
  const writes: string[] = [];
  const store: SecureStore = {
    getItem: (key) => inner.getItem(key),
    async setItem(key, value) {
      writes.push(key);
      if (key === failKey) throw new Error('Secure store unavailable');
      await inner.setItem(key, value);
    },
    deleteItem: (key) => inner.deleteItem(key),
  };
  installTestPlatform({ secureStore: store as MemorySecureStore });
  return { values: inner.values, writes };
}

describe('setupChoice', () => {
  test.each(['', '   ', '\t\n ', '\u00a0\u2003'])(
    'a key of white space only (%j) is no choice',
    (text) => {
      expect(setupChoice('claude', text)).toBeNull();
    },
  );

  test('keeps the key without the white space around it', () => {
    expect(setupChoice('gemini', '  AIza-pasted \n')).toEqual({
      provider: 'gemini',
      apiKey: 'AIza-pasted',
    });
  });
});

describe('testSetupKey', () => {
  test('an accepted key: ok, the trimmed key sent in the provider header', async () => {
    server().reply({ body: answerWithText('gemini', 'OK') });
    const choice = setupChoice('gemini', ' AIza-good-123 ')!;
    await expect(testSetupKey(choice)).resolves.toEqual({ ok: true, choice });
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0].headers['x-goog-api-key']).toBe('AIza-good-123');
  });

  test('a refused key: not ok, with the transport message, which does not carry the key', async () => {
    server().reply({ status: 401, body: '{"error":{"message":"bad key sk-ant-refused-999"}}' });
    const choice = setupChoice('claude', 'sk-ant-refused-999')!;
    const result = await testSetupKey(choice);
    expect(result).toEqual({
      ok: false,
      message: 'Clé API Claude invalide ou non autorisée.',
      status: 401,
      choice,
    });
  });
});

describe('saveSetup', () => {
  test('writes the provider, then the key, then the flag "1"', async () => {
    const { values, writes } = recordingStore();
    await expect(saveSetup({ provider: 'openai', apiKey: 'sk-new' })).resolves.toBe(true);
    expect(writes).toEqual(['ai_provider', 'anthropic_api_key', 'setup_done']);
    expect(Object.fromEntries(values)).toEqual({
      ai_provider: 'openai',
      anthropic_api_key: 'sk-new',
      setup_done: '1',
    });
  });

  test('a failing write stops there: what came before stays, nothing after is written', async () => {
    const { values, writes } = recordingStore('anthropic_api_key');
    await expect(saveSetup({ provider: 'gemini', apiKey: 'AIza-x' })).resolves.toBe(false);
    expect(writes).toEqual(['ai_provider', 'anthropic_api_key']);
    expect(Object.fromEntries(values)).toEqual({ ai_provider: 'gemini' });
  });
});

test('skipSetup sets only the flag, and answers false when the store fails', async () => {
  await expect(skipSetup()).resolves.toBe(true);
  expect(Object.fromEntries(testPlatform().secureStore.values)).toEqual({ setup_done: '1' });
  testPlatform().secureStore.fail('set');
  await expect(skipSetup()).resolves.toBe(false);
});

test.each([
  ['claude', 'https://console.anthropic.com'],
  ['gemini', 'https://aistudio.google.com'],
  ['openai', 'https://platform.openai.com'],
] as const)('the %s console opens as %s', async (provider, url) => {
  expect(consoleUrl(provider)).toBe(url);
  const { linking } = testPlatform();
  linking.error = new Error('no browser');
  await expect(openKeyConsole(provider)).resolves.toBeUndefined();
  expect(linking.opened).toEqual([url]);
});
