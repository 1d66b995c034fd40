import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { addFavorite, logRequest, resetDbForTests, saveAnalysis } from '../cookbook/database';
import { API_KEY_KEY, PROVIDER_KEY } from '../core/settings';
import { ACCESS_TOKEN_KEY } from '../hosted/accessToken';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import {
  BACKUP_FILE_TYPES,
  BACKUP_SHARE_TITLE,
  backUpNow,
  backupFileName,
  MAX_BACKUP_FILE_BYTES,
  MESSAGE_FILE_TOO_LARGE,
  MESSAGE_FILE_UNREADABLE,
  readBackupStatus,
  restoreFromFile,
  restoreFromText,
  SHARE_TEXT_MAX_CHARS,
  shareBackup,
  type BackupStatus,
} from './actions';
import { buildBackup, MESSAGE_NEWER_VERSION, MESSAGE_NOT_JSON } from './document';
import { getDataSummary, LAST_BACKUP_KEY } from './service';

const NOW = new Date('2026-03-01T09:30:00.000Z');
const OMELETTE = { nom: 'Omelette aux fines herbes', temps_minutes: 10 };

let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

/** A backup document of this app with one favourite and one request. */
function documentText(version = 1): string {
  const doc = buildBackup(
    {
      profile: null,
      analyses: [],
      requests: [
        { date: '2026-02-01T10:00:00.000Z', type: 'recipes', meal: 'tous', ingredients: ['riz'] },
      ],
      favorites: [
        { cle: 'ai:omelette', source: 'ai', recipe: OMELETTE, date: '2026-02-01T10:00:00.000Z' },
      ],
    },
    NOW,
  );
  return JSON.stringify({ ...doc, version }, null, 2);
}

/** Puts `text` where the document picker copies a chosen file, and scripts the choice. */
async function chooseFile(text: string, folder = platform.files.cacheDirectory()) {
  const uri = `${folder}DocumentPicker/backup.json`;
  mkdirSync(fileURLToPath(`${folder}DocumentPicker/`), { recursive: true });
  await platform.files.writeAsString(uri, text);
  platform.documentPicker.answers.push({
    canceled: false,
    assets: [{ uri, name: 'backup.json', size: text.length, mimeType: 'application/json' }],
  });
  return uri;
}

describe('sharing an export', () => {
  test('up to the safe size it goes as text, past it as a JSON file with the same title', async () => {
    const longest = 'x'.repeat(SHARE_TEXT_MAX_CHARS);
    await expect(shareBackup(longest, NOW)).resolves.toEqual({ form: 'text', outcome: 'shared' });
    expect(platform.share.shared).toEqual([{ message: longest, title: BACKUP_SHARE_TITLE }]);
    expect(platform.share.sharedFiles).toEqual([]);

    const tooLong = `${longest}y`;
    await expect(shareBackup(tooLong, NOW)).resolves.toEqual({ form: 'file', outcome: 'shared' });
    expect(platform.share.sharedFiles).toEqual([
      {
        file: { name: backupFileName(NOW), text: tooLong, mimeType: 'application/json' },
        title: 'Cuisora backup',
      },
    ]);
    expect(platform.share.shared).toHaveLength(1);
  });

  test('the file is named after the local calendar day', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('cuisora-backup-2026-01-05.json');
  });

  test('back up now shares the document and records the time, even when sharing fails', async () => {
    await addFavorite(OMELETTE, 'ai');
    await backUpNow(NOW);
    const [{ message, title }] = platform.share.shared;
    expect(title).toBe('Cuisora backup');
    expect(JSON.parse(message)).toMatchObject({
      app: 'cuisora',
      version: 1,
      exportedAt: NOW.toISOString(),
    });
    expect(platform.secureStore.values.get(LAST_BACKUP_KEY)).toBe(NOW.toISOString());

    platform.secureStore.values.delete(LAST_BACKUP_KEY);
    platform.share.error = new Error('Partage indisponible');
    await expect(backUpNow(NOW)).rejects.toThrow('Partage indisponible');
    expect(platform.secureStore.values.get(LAST_BACKUP_KEY)).toBe(NOW.toISOString());
  });

  test('the document holds neither the API key nor the access token', async () => {
    const apiKey = 'sk-ant-api03-SECRET-key-0123456789';
    const token = 'velmora.SECRET.token-9876';
    platform.secureStore.values.set(API_KEY_KEY, apiKey);
    platform.secureStore.values.set(PROVIDER_KEY, 'claude');
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, token);
    await addFavorite(OMELETTE, 'ai');
    await logRequest('recipes', 'tous', ['riz']);
    await saveAnalysis(['œufs']);

    await backUpNow(NOW);
    const text = platform.share.shared[0].message;
    expect(text).not.toContain(apiKey);
    expect(text).not.toContain(token);
    expect(text).not.toContain('SECRET');
    expect(Object.keys(JSON.parse(text))).toEqual([
      'app',
      'version',
      'exportedAt',
      'profile',
      'analyses',
      'requests',
      'favorites',
      'pantry',
      'shopping',
      'weekMenu',
    ]);
    expect(platform.log.lines.join('\n')).not.toContain('SECRET');
  });
});

describe('the screen status', () => {
  test('the summary is handed over before the last backup time is read', async () => {
    platform.secureStore.values.set(LAST_BACKUP_KEY, '2026-02-27T08:00:00.000Z');
    await addFavorite(OMELETTE, 'ai');
    const patches: Partial<BackupStatus>[] = [];
    await readBackupStatus((patch) => patches.push(patch));
    expect(patches).toEqual([
      { summary: { favorites: 1, requests: 0, analyses: 0, cut: [] } },
      { lastBackup: '2026-02-27T08:00:00.000Z' },
    ]);
  });

  test('a failing read ends it: what was read is handed over, the failure reaches the caller', async () => {
    const getItem = platform.secureStore.getItem.bind(platform.secureStore);
    jest
      .spyOn(platform.secureStore, 'getItem')
      .mockImplementation((key) =>
        key === LAST_BACKUP_KEY ? Promise.reject(new Error('Stockage illisible')) : getItem(key),
      );
    const patches: Partial<BackupStatus>[] = [];
    await expect(readBackupStatus((patch) => patches.push(patch))).rejects.toThrow(
      'Stockage illisible',
    );
    expect(patches).toEqual([{ summary: { favorites: 0, requests: 0, analyses: 0, cut: [] } }]);
  });
});

describe('restoring', () => {
  test('a pasted text is trimmed before it is read', async () => {
    await expect(restoreFromText(`\n  ${documentText()}  \n`, NOW)).resolves.toEqual({
      favorites: 1,
      requests: 1,
      analyses: 0,
      skipped: 0,
      leftOut: 0,
    });
  });

  test('a chosen file is restored, and its copy in the cache deleted', async () => {
    const uri = await chooseFile(documentText());
    await expect(restoreFromFile(NOW)).resolves.toEqual({
      favorites: 1,
      requests: 1,
      analyses: 0,
      skipped: 0,
      leftOut: 0,
    });
    expect(platform.documentPicker.calls).toEqual([{ type: BACKUP_FILE_TYPES }]);
    expect([...BACKUP_FILE_TYPES]).toEqual([
      'application/json',
      'text/plain',
      'application/octet-stream',
    ]);
    expect((await platform.files.getInfo(uri)).exists).toBe(false);
  });

  test('a cancelled choice reads nothing', async () => {
    await expect(restoreFromFile(NOW)).resolves.toBeNull();
    expect(await getDataSummary()).toEqual({ favorites: 0, requests: 0, analyses: 0, cut: [] });
  });

  test.each([
    ['a newer version', () => documentText(2), MESSAGE_NEWER_VERSION],
    ['an empty file', () => '', MESSAGE_NOT_JSON],
  ])(
    '%s is refused with its message; nothing changes; the copy is deleted',
    async (_, text, message) => {
      const uri = await chooseFile(text());
      await expect(restoreFromFile(NOW)).rejects.toThrow(message);
      expect(await getDataSummary()).toEqual({ favorites: 0, requests: 0, analyses: 0, cut: [] });
      expect((await platform.files.getInfo(uri)).exists).toBe(false);
    },
  );

  test('a file larger than any backup is refused before it is read', async () => {
    const uri = await chooseFile(documentText());
    jest
      .spyOn(platform.files, 'getInfo')
      .mockResolvedValueOnce({ exists: true, size: MAX_BACKUP_FILE_BYTES + 1 });
    const read = jest.spyOn(platform.files, 'readAsString');
    await expect(restoreFromFile(NOW)).rejects.toThrow(MESSAGE_FILE_TOO_LARGE);
    expect(read).not.toHaveBeenCalled();
    expect((await platform.files.getInfo(uri)).exists).toBe(false);
  });

  test('a mail attachment the provider sizes above any backup is refused unread', async () => {
    const uri = await chooseFile(documentText());
    platform.documentPicker.answers[0] = {
      canceled: false,
      assets: [
        {
          uri,
          name: 'x.bin',
          size: MAX_BACKUP_FILE_BYTES + 1,
          mimeType: 'application/octet-stream',
        },
      ],
    };
    const read = jest.spyOn(platform.files, 'readAsString');
    await expect(restoreFromFile(NOW)).rejects.toThrow(MESSAGE_FILE_TOO_LARGE);
    expect(read).not.toHaveBeenCalled();
  });

  test('a chosen file that has gone is reported; one outside the cache is left in place', async () => {
    platform.documentPicker.answers.push({
      canceled: false,
      assets: [{ uri: `${platform.files.cacheDirectory()}gone.json`, name: 'gone.json' }],
    });
    await expect(restoreFromFile(NOW)).rejects.toThrow(MESSAGE_FILE_UNREADABLE);

    const kept = await chooseFile(documentText(), platform.files.documentDirectory());
    await expect(restoreFromFile(NOW)).resolves.toMatchObject({ favorites: 1 });
    expect((await platform.files.getInfo(kept)).exists).toBe(true);
  });
});
