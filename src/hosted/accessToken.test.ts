import { installTestPlatform, NodeFiles, type TestPlatform } from '../platform/testing';
import {
  ACCESS_FILE_TOO_LARGE,
  ACCESS_TOKEN_KEY,
  AccessCleanupError,
  forgetAccess,
  importAccess,
  isAccessTokenForm,
  readAccessToken,
  saveAccessToken,
  TOKEN_DELETE_FAILED,
  TOKEN_FORM_REFUSED,
  TOKEN_READ_FAILED,
  TOKEN_WRITE_FAILED,
} from './accessToken';
import { HostedError } from './types';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

/** A well-formed token of exactly `length` characters. */
function tokenOfLength(length: number): string {
  return `${'a'.repeat(length - 5)}.b_c-`;
}

describe('token form', () => {
  test.each([
    ['a plain token', 'abc.def', true],
    ['every allowed character', 'AZaz09_-.x-_9', true],
    ['spaces around', '  abc.def \n', true],
    ['line breaks and tabs around', '\n\tabc.def\r\n', true],
    ['2048 characters', tokenOfLength(2048), true],
    ['2049 characters', tokenOfLength(2049), false],
    ['two full stops', 'abc.def.ghi', false],
    ['no full stop', 'abcdef', false],
    ['an empty left side', '.abc', false],
    ['an empty right side', 'abc.', false],
    ['a lone full stop', '.', false],
    ['nothing', '', false],
    ['an accented letter', 'abc.dé', false],
    ['a plus sign', 'abc.d+f', false],
    ['an inner space', 'abc.d f', false],
    ['base64 padding', 'abc.d=', false],
    ['a Claude key', 'sk-ant-api03-abcdef', false],
  ])('%s → %s', (_label, text, accepted) => {
    expect(isAccessTokenForm(text)).toBe(accepted);
  });

  test('2048 characters counts after trimming', () => {
    expect(isAccessTokenForm(`   ${tokenOfLength(2048)}\n\n`)).toBe(true);
  });
});

describe('saveAccessToken', () => {
  test('stores the trimmed token and gives it back', async () => {
    await expect(saveAccessToken('  \n abc.def \r\n')).resolves.toBe('abc.def');
    expect(platform.secureStore.values.get(ACCESS_TOKEN_KEY)).toBe('abc.def');
  });

  test.each([
    ['two full stops', 'abc.def.ghi'],
    ['only spaces', '   '],
    ['2049 characters', tokenOfLength(2049)],
    ['a Claude key', 'sk-ant-xyz'],
  ])('refuses %s with the form message and stores nothing', async (_label, text) => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'old.token');
    const error = await saveAccessToken(text).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostedError);
    expect(error).toMatchObject({ message: TOKEN_FORM_REFUSED, failure: 'accessForm' });
    expect(platform.secureStore.values.get(ACCESS_TOKEN_KEY)).toBe('old.token');
  });

  test('a failing store gives the storage message', async () => {
    platform.secureStore.fail('set');
    await expect(saveAccessToken('abc.def')).rejects.toMatchObject({
      message: TOKEN_WRITE_FAILED,
      failure: 'accessStorage',
    });
  });
});

describe('readAccessToken', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    ['abc.def', 'abc.def'],
  ])('stored %j reads as %j', async (stored, expected) => {
    if (stored !== undefined) platform.secureStore.values.set(ACCESS_TOKEN_KEY, stored);
    await expect(readAccessToken()).resolves.toBe(expected);
  });

  test('a failing store gives its own message, never the store’s', async () => {
    platform.secureStore.fail('get', new Error('keystore locked'));
    await expect(readAccessToken()).rejects.toThrow(new Error(TOKEN_READ_FAILED));
  });
});

describe('importAccess', () => {
  function offerFile(content: string | Buffer, name = 'acces.txt'): string {
    const uri = platform.files.putCacheFile(name, content);
    platform.documentPicker.answers.push({ canceled: false, assets: [{ uri, name }] });
    return uri;
  }

  async function exists(uri: string): Promise<boolean> {
    return (await platform.files.getInfo(uri)).exists;
  }

  test('asks for a text file (or any attachment) and saves its trimmed content; a copy is deleted', async () => {
    const uri = offerFile('\n  abc.def  \n');
    await expect(importAccess()).resolves.toBe('abc.def');
    expect(platform.documentPicker.calls).toEqual([
      { type: ['text/plain', 'application/octet-stream'] },
    ]);
    expect(platform.secureStore.values.get(ACCESS_TOKEN_KEY)).toBe('abc.def');
    expect(await exists(uri)).toBe(false);
  });

  test('cancelling the chooser does nothing', async () => {
    platform.documentPicker.answers.push({ canceled: true });
    await expect(importAccess()).resolves.toBeNull();
    expect(platform.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  test('a file of exactly 4096 bytes is read', async () => {
    const token = tokenOfLength(2048);
    const content = `${token}${' '.repeat(4096 - token.length - 1)}\n`;
    expect(Buffer.byteLength(content)).toBe(4096);
    offerFile(content);
    await expect(importAccess()).resolves.toBe(token);
  });

  test('a file of 4097 bytes is refused unread, and its copy deleted all the same', async () => {
    const content = `abc.def${' '.repeat(4097 - 7)}`;
    expect(Buffer.byteLength(content)).toBe(4097);
    const uri = offerFile(content);
    const read = jest.spyOn(platform.files, 'readAsString');
    await expect(importAccess()).rejects.toThrow(new Error(ACCESS_FILE_TOO_LARGE));
    expect(read).not.toHaveBeenCalled();
    expect(platform.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(await exists(uri)).toBe(false);
  });

  test('a file the provider reports above 4096 bytes is refused before anything is read', async () => {
    const uri = platform.files.putCacheFile('acces.txt', 'abc.def');
    platform.documentPicker.answers.push({
      canceled: false,
      assets: [{ uri, name: 'acces.txt', size: 4097, mimeType: 'application/octet-stream' }],
    });
    const read = jest.spyOn(platform.files, 'readAsString');
    await expect(importAccess()).rejects.toThrow(new Error(ACCESS_FILE_TOO_LARGE));
    expect(read).not.toHaveBeenCalled();
  });

  test('a copy that is not there is refused as too large', async () => {
    platform.documentPicker.answers.push({
      canceled: false,
      assets: [{ uri: `${platform.files.cacheDirectory()}gone.txt`, name: 'gone.txt' }],
    });
    await expect(importAccess()).rejects.toThrow(new Error(ACCESS_FILE_TOO_LARGE));
  });

  test('a file holding something else gets the form message, and its copy is deleted', async () => {
    const uri = offerFile('sk-ant-api03-secret');
    await expect(importAccess()).rejects.toMatchObject({ failure: 'accessForm' });
    expect(await exists(uri)).toBe(false);
  });

  test('a store that cannot be written gives the storage message', async () => {
    offerFile('abc.def');
    platform.secureStore.fail('set');
    await expect(importAccess()).rejects.toMatchObject({ failure: 'accessStorage' });
  });

  test('a file outside the cache directory is left where it is', async () => {
    const outside = `${platform.files.documentDirectory()}acces.txt`;
    await platform.files.writeAsString(outside, 'abc.def');
    platform.documentPicker.answers.push({
      canceled: false,
      assets: [{ uri: outside, name: 'a' }],
    });
    await expect(importAccess()).resolves.toBe('abc.def');
    expect(await exists(outside)).toBe(true);
  });

  test('a chooser that fails reports its own message', async () => {
    jest
      .spyOn(platform.documentPicker, 'pickDocument')
      .mockRejectedValueOnce(new Error('Le sélecteur est indisponible.'));
    await expect(importAccess()).rejects.toThrow('Le sélecteur est indisponible.');
  });

  describe('when the copy cannot be deleted', () => {
    class UndeletableFiles extends NodeFiles {
      async delete(): Promise<void> {
        throw new Error('Suppression refusée.');
      }
    }

    beforeEach(() => {
      platform = installTestPlatform({ files: new UndeletableFiles() });
    });

    test('after a save, the failure is reported and carries the saved token', async () => {
      offerFile('abc.def');
      const error = await importAccess().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AccessCleanupError);
      expect(error).toMatchObject({ message: 'Suppression refusée.', savedToken: 'abc.def' });
      expect(platform.secureStore.values.get(ACCESS_TOKEN_KEY)).toBe('abc.def');
    });

    test('after a refusal, the refusal is what is reported', async () => {
      offerFile('no-dot-here');
      await expect(importAccess()).rejects.toMatchObject({ failure: 'accessForm' });
    });
  });
});

describe('forgetAccess', () => {
  test('deletes the stored token', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'abc.def');
    await forgetAccess();
    expect(platform.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  test('a failing store gives its message and keeps the token', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'abc.def');
    platform.secureStore.fail('delete');
    await expect(forgetAccess()).rejects.toThrow(new Error(TOKEN_DELETE_FAILED));
    expect(platform.secureStore.values.get(ACCESS_TOKEN_KEY)).toBe('abc.def');
  });
});
