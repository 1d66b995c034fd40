import { installTestPlatform, NodeFiles, type TestPlatform } from '../platform/testing';
import { resultView } from './answer';
import {
  clearResult,
  MAX_RESULT_FILE_BYTES,
  readLastResult,
  RESULT_DELETE_FAILED,
  RESULT_FILE_NAME,
  writeResult,
} from './resultFile';
import type { HostedResult } from './types';

const STORED: HostedResult = {
  result: { ingredients: ['œufs'], menus: [{ nom: 'Omelette' }], source: 'photo' },
  kind: 'fridge',
  savedAt: '2026-03-01T18:30:00.000Z',
  requestId: 'r1',
};

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

function fileUri(): string {
  return `${platform.files.documentDirectory()}${RESULT_FILE_NAME}`;
}

describe('readLastResult', () => {
  test('reads the stored result with every field it holds', async () => {
    await platform.files.writeAsString(fileUri(), JSON.stringify(STORED));
    await expect(readLastResult()).resolves.toEqual(STORED);
  });

  test('no file: nothing', async () => {
    await expect(readLastResult()).resolves.toBeNull();
  });

  const { result: _r, ...withoutResult } = STORED;
  const { savedAt: _s, ...withoutSavedAt } = STORED;
  const { kind: _k, ...withoutKind } = STORED;
  test.each([
    ['not JSON', '{"result": '],
    ['empty', ''],
    ['a list', '[]'],
    ['null', 'null'],
    ['without result', JSON.stringify(withoutResult)],
    ['without menus', JSON.stringify({ ...STORED, result: { ingredients: [] } })],
    [
      'ingredients not a list',
      JSON.stringify({ ...STORED, result: { ingredients: {}, menus: [] } }),
    ],
    ['without savedAt', JSON.stringify(withoutSavedAt)],
    ['savedAt not a date', JSON.stringify({ ...STORED, savedAt: 'hier' })],
    ['without kind', JSON.stringify(withoutKind)],
  ])('a file %s: nothing', async (_label, text) => {
    await platform.files.writeAsString(fileUri(), text);
    await expect(readLastResult()).resolves.toBeNull();
  });

  test('a file that cannot be read: nothing', async () => {
    class UnreadableFiles extends NodeFiles {
      async readAsString(): Promise<string> {
        throw new Error('EACCES');
      }
    }
    const files = new UnreadableFiles();
    installTestPlatform({ files });
    await files.writeAsString(`${files.documentDirectory()}${RESULT_FILE_NAME}`, '{}');
    await expect(readLastResult()).resolves.toBeNull();
  });

  test.each([
    [MAX_RESULT_FILE_BYTES, true],
    [MAX_RESULT_FILE_BYTES + 1, false],
  ])('a file of %i bytes is read: %s', async (size, read) => {
    class CountingFiles extends NodeFiles {
      reads = 0;
      async readAsString(uri: string): Promise<string> {
        this.reads += 1;
        return super.readAsString(uri);
      }
    }
    const files = new CountingFiles();
    installTestPlatform({ files });
    const text = JSON.stringify(STORED);
    await files.writeAsString(
      `${files.documentDirectory()}${RESULT_FILE_NAME}`,
      text + ' '.repeat(size - Buffer.byteLength(text)),
    );
    await expect(readLastResult()).resolves.toEqual(read ? STORED : null);
    // Past the bound the file is not even read: it would be, at every start.
    expect(files.reads).toBe(read ? 1 : 0);
  });
});

describe('writeResult', () => {
  /** STORED padded so that its JSON text is `bytes` bytes of UTF-8, most of them in "é". */
  function resultOfBytes(bytes: number): HostedResult {
    const base = Buffer.byteLength(JSON.stringify({ ...STORED, pad: '' }));
    const room = bytes - base;
    return { ...STORED, pad: 'é'.repeat(Math.floor(room / 2)) + 'e'.repeat(room % 2) };
  }

  test.each([
    [MAX_RESULT_FILE_BYTES, true],
    [MAX_RESULT_FILE_BYTES + 1, false],
  ])('a result of %i bytes is written: %s', async (bytes, written) => {
    await platform.files.writeAsString(fileUri(), JSON.stringify(STORED));
    const result = resultOfBytes(bytes);
    expect(Buffer.byteLength(JSON.stringify(result))).toBe(bytes);
    await expect(writeResult(result)).resolves.toBe(written);
    // What it reports is what the next start reads back.
    await expect(readLastResult()).resolves.toEqual(written ? result : STORED);
  });
});

describe('clearResult', () => {
  test('deletes the file, and a file already gone is no error', async () => {
    await platform.files.writeAsString(fileUri(), JSON.stringify(STORED));
    await clearResult();
    expect((await platform.files.getInfo(fileUri())).exists).toBe(false);
    await expect(clearResult()).resolves.toBeUndefined();
  });

  test('a failed delete gives its message', async () => {
    class UndeletableFiles extends NodeFiles {
      async delete(): Promise<void> {
        throw new Error('EPERM');
      }
    }
    installTestPlatform({ files: new UndeletableFiles() });
    await expect(clearResult()).rejects.toThrow(new Error(RESULT_DELETE_FAILED));
  });
});

describe('resultView', () => {
  test('reads texts defensively', () => {
    const view = resultView({
      ...STORED,
      result: {
        ingredients: ['œufs', 3, null, 'lait'],
        menus: [
          { nom: 'Omelette', ingredients_manquants: ['ciboulette', 7], conseils: 'Battez.' },
          'not a menu',
          { nom: 'Crêpes' },
        ],
        avertissements: ['Lait.', { x: 1 }],
      },
      disclaimer: '   ',
    });
    expect(view).toEqual({
      kind: 'fridge',
      savedAt: STORED.savedAt,
      ingredients: ['œufs', 'lait'],
      menus: [
        { nom: 'Omelette', missing: ['ciboulette'], conseils: 'Battez.' },
        { nom: 'Crêpes', missing: [], conseils: '' },
      ],
      warnings: ['Lait.'],
      disclaimer: null,
    });
  });

  test.each([
    [undefined, []],
    ['Lait.', []],
    [['Lait.'], ['Lait.']],
  ])('avertissements %j give the warnings %j', (avertissements, warnings) => {
    const view = resultView({ ...STORED, result: { ...STORED.result, avertissements } });
    expect(view.warnings).toEqual(warnings);
  });

  test('a disclaimer that says something is kept', () => {
    expect(resultView({ ...STORED, disclaimer: 'À confirmer.' }).disclaimer).toBe('À confirmer.');
  });
});
