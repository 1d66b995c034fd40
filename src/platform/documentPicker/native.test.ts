import { File } from 'expo-file-system';
import { NativeModulesProxy } from 'expo-modules-core';

import { deviceDocumentPicker as implementation } from './index';
import type { DocumentPicker } from './types';

// The picker's own JavaScript runs over its native module as jest-expo mocks it; files are
// read through the file system's class API, whose jest-expo mock keeps them in memory.
const picker: DocumentPicker = implementation;
const native = (NativeModulesProxy as Record<string, Record<string, jest.Mock>>).ExpoDocumentPicker;

/** The native file's members (the web typecheck sees the module's web declarations). */
interface NativeFile {
  readonly exists: boolean;
  create(options: { intermediates: boolean; overwrite: boolean }): void;
  write(text: string): void;
  delete(): void;
}
const fileAt = (uri: string) => new File(uri) as unknown as NativeFile;

const CONTENT = 'content://com.android.providers.downloads.documents/document/42';

function provide(text: string, uri = CONTENT) {
  // The mock keeps any URI; on a phone this is the provider's own document.
  const file = fileAt(uri);
  file.create({ intermediates: true, overwrite: true });
  file.write(text);
  return uri;
}

beforeEach(() => {
  jest.clearAllMocks();
  const left = fileAt(CONTENT);
  if (left.exists) left.delete();
});

describe('choosing', () => {
  test('the types are handed on, and nothing is copied into the cache', async () => {
    const cancelled = { canceled: true, assets: null };
    native.getDocumentAsync.mockResolvedValueOnce(cancelled).mockResolvedValueOnce(cancelled);
    await expect(picker.pickDocument({ type: 'text/plain' })).resolves.toEqual({
      canceled: true,
    });
    await picker.pickDocument({ type: ['application/json', 'application/octet-stream'] });
    expect(native.getDocumentAsync.mock.calls.map(([options]) => options)).toEqual([
      { type: ['text/plain'], copyToCacheDirectory: false, multiple: false, base64: true },
      {
        type: ['application/json', 'application/octet-stream'],
        copyToCacheDirectory: false,
        multiple: false,
        base64: true,
      },
    ]);
  });

  test('a choice gives the provider’s URI, name, size and type', async () => {
    native.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: CONTENT,
          name: 'backup.json',
          size: 1234,
          mimeType: 'application/octet-stream',
          lastModified: 0,
        },
      ],
    });
    await expect(picker.pickDocument({ type: 'application/json' })).resolves.toEqual({
      canceled: false,
      assets: [
        { uri: CONTENT, name: 'backup.json', size: 1234, mimeType: 'application/octet-stream' },
      ],
    });
  });

  test('a failing chooser reaches the caller', async () => {
    native.getDocumentAsync.mockRejectedValueOnce(
      new Error('Different document picking in progress'),
    );
    await expect(picker.pickDocument({ type: 'text/plain' })).rejects.toThrow('in progress');
  });
});

describe('reading a chosen document', () => {
  test.each([
    ['reported at the bound', 7, 7, { status: 'read', text: 'abc.def' }],
    ['reported over the bound, so never opened', 4097, 4096, { status: 'tooLarge' }],
    ['without a reported size: measured first', null, 7, { status: 'read', text: 'abc.def' }],
    ['without a reported size, and too large', null, 6, { status: 'tooLarge' }],
  ])('%s', async (_, size, maxBytes, outcome) => {
    const uri = provide('abc.def');
    const text = jest.spyOn(File.prototype as unknown as { text(): Promise<string> }, 'text');
    await expect(picker.readText({ uri, name: 'acces.txt', size }, maxBytes)).resolves.toEqual(
      outcome,
    );
    expect(text).toHaveBeenCalledTimes(outcome.status === 'read' ? 1 : 0);
    text.mockRestore();
  });

  test('a document that is not there, with no size, is missing', async () => {
    await expect(picker.readText({ uri: CONTENT, name: 'x', size: null }, 10)).resolves.toEqual({
      status: 'missing',
    });
  });

  test('a read that fails reaches the caller', async () => {
    await expect(picker.readText({ uri: CONTENT, name: 'x', size: 3 }, 10)).rejects.toThrow();
  });
});
