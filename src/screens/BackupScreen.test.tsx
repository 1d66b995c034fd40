import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { StyleSheet } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { MESSAGE_NEWER_VERSION } from '../backup/document';
import * as service from '../backup/service';
import { addFavorite, logRequest, resetDbForTests, saveAnalysis } from '../cookbook/database';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { textsInOrder } from './testing/textsInOrder';

const HOUR = 3_600_000;
const OMELETTE = { nom: 'Omelette aux fines herbes', temps_minutes: 10 };

let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(language: 'fr' | 'en' = 'en') {
  if (language === 'en') platform.secureStore.values.set('app_language', 'en');
  const stack = await renderRoute('Backup');
  await settle();
  return stack;
}

const countsShown = () => textsInOrder().find((t) => t.startsWith('♥')) ?? null;
const lastBackupShown = () =>
  textsInOrder().find((t) => /^(Dernière sauvegarde|Last backup) : /.test(t)) ?? null;

function alertsShown() {
  return platform.alerts.shown.map((a) => [a.title, a.message]);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A document of this app: `favorites` as given, one request, version as given. */
function documentText(favorites: unknown[] = [], version = 1): string {
  return JSON.stringify({
    app: 'cuisora',
    version,
    exportedAt: '2026-02-01T10:00:00.000Z',
    profile: null,
    analyses: [],
    requests: [
      { date: '2026-02-01T10:00:00.000Z', type: 'recipes', meal: 'tous', ingredients: ['riz'] },
    ],
    favorites,
  });
}

const restoreField = () => screen.getByLabelText(/^(Texte de la sauvegarde|Backup text)$/);

async function paste(text: string) {
  fireEvent.changeText(restoreField(), text);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

test('French: every text in order, the field settings', async () => {
  await addFavorite(OMELETTE, 'local');
  await logRequest('recipes', 'tous', ['riz']);
  await logRequest('menu', 'tous', ['riz']);
  await open('fr');
  const texts = textsInOrder();
  const wanted = [
    '💾 Sauvegarde',
    'Enregistre votre profil alimentaire, votre historique et vos favoris dans un texte que vous pouvez garder (messagerie, notes, e-mail). Votre clé API et vos photos ne sont jamais incluses.',
    '♥ 1 · 🍽 2 · 📷 0',
    'Dernière sauvegarde : Jamais',
    'Sauvegarder maintenant',
    '♻️ Restaurer',
    'Collez ici le texte d’une sauvegarde. Les données sont ajoutées à celles de cet appareil, sans rien supprimer ; seul le profil alimentaire est remplacé.',
    'Restaurer',
    'Restaurer depuis un fichier',
    'Pensez à sauvegarder une fois par semaine. Une sauvegarde automatique en ligne est prévue plus tard.',
  ];
  expect(texts.slice(texts.indexOf(wanted[0]))).toEqual(wanted);
  const field = restoreField();
  expect(field.props).toMatchObject({
    placeholder: '{ "app": "cuisora", … }',
    multiline: true,
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  const style = StyleSheet.flatten(field.props.style);
  expect(style.minHeight).toBeGreaterThanOrEqual(110);
  // A long pasted text scrolls inside the field instead of pushing the buttons away.
  expect(style.maxHeight).toBeGreaterThan(style.minHeight as number);
  expect(style.textAlignVertical).toBe('top');
});

test('English texts', async () => {
  await open('en');
  for (const text of [
    '💾 Backup',
    'Saves your dietary profile, history and favorites as text you can keep (messages, notes, email). Your API key and photos are never included.',
    '♥ 0 · 🍽 0 · 📷 0',
    'Last backup : Never',
    '♻️ Restore',
    'Paste the text of a backup here. Data is added to what is on this device without deleting anything; only the dietary profile is replaced.',
    'Remember to back up once a week. Automatic online backup is planned for later.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'Back up now' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Restore' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Restore from a file' })).toBeTruthy();
});

describe('the last backup', () => {
  test.each([
    [24 * HOUR + 60_000, 'Il y a 1 jour', '1 day ago'],
    [48 * HOUR + 60_000, 'Il y a 2 jours', '2 days ago'],
  ])('%d ms ago', async (ago, fr, en) => {
    platform.secureStore.values.set(
      service.LAST_BACKUP_KEY,
      new Date(Date.now() - ago).toISOString(),
    );
    await open('fr');
    expect(lastBackupShown()).toBe(`Dernière sauvegarde : ${fr}`);
    screen.unmount();
    await open('en');
    expect(lastBackupShown()).toBe(`Last backup : ${en}`);
  });

  test('23 hours back across midnight is still today', async () => {
    // Only the clock is fixed; timers stay real for the navigation stack.
    const now = new Date(2026, 2, 2, 10, 0);
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const backup = new Date(2026, 2, 1, 11, 0);
    expect(backup.getDate()).not.toBe(now.getDate());
    platform.secureStore.values.set(service.LAST_BACKUP_KEY, backup.toISOString());
    await open('fr');
    expect(lastBackupShown()).toBe("Dernière sauvegarde : Aujourd'hui");
  });

  test('a backup made elsewhere shows on return to the screen', async () => {
    const stack = await open('en');
    expect(lastBackupShown()).toBe('Last backup : Never');
    act(() => stack.navigation.navigate('Contact'));
    await settle();
    platform.secureStore.values.set(service.LAST_BACKUP_KEY, new Date().toISOString());
    await addFavorite(OMELETTE, 'ai');
    act(() => stack.navigation.goBack());
    await settle();
    expect(lastBackupShown()).toBe('Last backup : Today');
    expect(countsShown()).toBe('♥ 1 · 🍽 0 · 📷 0');
  });
});

test('a list longer than a backup holds is named under the counts', async () => {
  jest.spyOn(service, 'getDataSummary').mockResolvedValue({
    favorites: 5000,
    requests: 5000,
    analyses: 3,
    cut: ['favorites', 'requests'],
  });
  await open('fr');
  expect(countsShown()).toBe('♥ 5000 · 🍽 5000 · 📷 3');
  expect(
    screen.getByText(
      'Les 5000 plus récentes entrées de vos favoris et de vos demandes sont sauvegardées ; les plus anciennes restent seulement sur cet appareil.',
    ),
  ).toBeTruthy();
});

describe('back up now', () => {
  test('shares the document with its title, then shows today; the restore buttons wait', async () => {
    await saveAnalysis(['œufs']);
    await open('en');
    const sheet = deferred<'shared'>();
    jest.spyOn(platform.share, 'shareText').mockImplementation(async (message, title) => {
      platform.share.shared.push({ message, title });
      return sheet.promise;
    });
    await press('Back up now');
    const backUp = screen.getByRole('button', { name: 'Back up now' });
    expect(backUp.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.queryByText('Back up now')).toBeNull(); // the spinner takes its place
    for (const name of ['Restore', 'Restore from a file']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(true);
    }
    // A second press while busy starts nothing.
    fireEvent.press(backUp);
    await settle();
    expect(platform.share.shared).toHaveLength(1);

    await act(async () => sheet.resolve('shared'));
    await settle();
    const [{ message, title }] = platform.share.shared;
    expect(title).toBe('Cuisora backup');
    expect(JSON.parse(message)).toMatchObject({
      app: 'cuisora',
      analyses: [{ ingredients: ['œufs'] }],
    });
    expect(lastBackupShown()).toBe('Last backup : Today');
    expect(screen.getByText('Back up now')).toBeTruthy();
    expect(alertsShown()).toEqual([]);
  });

  test('a failing share shows its message; the time is still recorded', async () => {
    platform.share.error = new Error('Aucune application de partage');
    await open('fr');
    await press('Sauvegarder maintenant');
    expect(alertsShown()).toEqual([['Sauvegarde impossible', 'Aucune application de partage']]);
    expect(platform.secureStore.values.has(service.LAST_BACKUP_KEY)).toBe(true);
  });

  test('where the browser copied or downloaded the document, the screen says so', async () => {
    await open('en');
    platform.share.outcome = 'copied';
    await press('Back up now');
    expect(screen.getByText('📋 Backup copied to the clipboard.')).toBeTruthy();
    platform.share.outcome = 'saved';
    await press('Back up now');
    expect(screen.queryByText('📋 Backup copied to the clipboard.')).toBeNull();
    expect(screen.getByText('📥 Backup saved to your downloads.')).toBeTruthy();
    platform.share.outcome = 'shared';
    await press('Back up now');
    expect(screen.queryByText('📥 Backup saved to your downloads.')).toBeNull();
  });

  test('a failure without a message shows an empty one', async () => {
    jest.spyOn(service, 'exportBackup').mockRejectedValueOnce(new Error());
    await open('en');
    await press('Back up now');
    expect(alertsShown()).toEqual([['Backup failed', '']]);
  });
});

describe('restore', () => {
  test('a field of spaces and line breaks: nothing to restore, nothing read', async () => {
    const restore = jest.spyOn(service, 'restoreBackup');
    await open('fr');
    await paste('  \n\t \n ');
    await press('Restaurer');
    expect(alertsShown()).toEqual([
      ['Rien à restaurer', 'Collez d’abord le texte de votre sauvegarde.'],
    ]);
    expect(restore).not.toHaveBeenCalled();
  });

  test('nothing skipped: one sentence; the field emptied; the counts drawn before the alert', async () => {
    const countsAtAlert: (string | null)[] = [];
    const show = platform.alerts.show.bind(platform.alerts);
    jest.spyOn(platform.alerts, 'show').mockImplementation((...args) => {
      countsAtAlert.push(countsShown());
      show(...args);
    });
    const restore = jest.spyOn(service, 'restoreBackup');
    await open('en');
    expect(countsShown()).toBe('♥ 0 · 🍽 0 · 📷 0');
    const text = documentText([
      { cle: 'ai:omelette', source: 'ai', recipe: OMELETTE, date: '2026-02-01T10:00:00.000Z' },
    ]);
    await paste(`\n  ${text}\n  `);
    await press('Restore');
    expect(restore).toHaveBeenCalledWith(text, expect.any(Date));
    expect(alertsShown()).toEqual([
      ['Restore complete', 'Added: 1 favorite(s), 1 request(s), 0 analysis(es).'],
    ]);
    expect(countsAtAlert).toEqual(['♥ 1 · 🍽 1 · 📷 0']);
    expect(restoreField().props.value).toBe('');
  });

  test('records of an odd shape are counted and shown without a crash', async () => {
    await open('fr');
    await paste(
      documentText([
        {
          cle: 'ai:bizarre',
          source: 'ai',
          recipe: { nom: 'Bizarre', ingredients: null, etapes: 'x' },
        },
        { cle: 'ai:nombre', source: 'ai', recipe: { nom: 42 } },
        { cle: 'ai:rien', source: 'ai', recipe: { nom: null } },
        'pas un objet',
      ]),
    );
    await press('Restaurer');
    // A name that is a number is written out, as the phone that exported it showed it.
    expect(alertsShown()).toEqual([
      [
        'Restauration terminée',
        'Ajouté : 2 favori(s), 1 demande(s), 0 analyse(s). 2 entrée(s) invalide(s) ignorée(s).',
      ],
    ]);
    expect(countsShown()).toBe('♥ 2 · 🍽 1 · 📷 0');
  });

  test('a newer-version document is refused with its French message in English too; the field keeps it', async () => {
    await open('en');
    const text = documentText([], 2);
    await paste(text);
    await press('Restore');
    expect(alertsShown()).toEqual([['Restore failed', MESSAGE_NEWER_VERSION]]);
    expect(MESSAGE_NEWER_VERSION).toBe(
      'Cette sauvegarde vient d’une version plus récente de l’application.',
    );
    expect(restoreField().props.value).toBe(text);
    expect(countsShown()).toBe('♥ 0 · 🍽 0 · 📷 0');
  });

  test('a reload that fails after the merge is a failure of the restore; the field is emptied', async () => {
    await open('en');
    const getItem = platform.secureStore.getItem.bind(platform.secureStore);
    jest
      .spyOn(platform.secureStore, 'getItem')
      .mockImplementation((key) =>
        key === service.LAST_BACKUP_KEY
          ? Promise.reject(new Error('Stockage illisible'))
          : getItem(key),
      );
    await paste(documentText());
    await press('Restore');
    expect(alertsShown()).toEqual([['Restore failed', 'Stockage illisible']]);
    expect(restoreField().props.value).toBe('');
    // The summary was read before the failing read, and shows.
    expect(countsShown()).toBe('♥ 0 · 🍽 1 · 📷 0');
  });

  test('while a restore runs, the backup button is busy and the restore buttons wait', async () => {
    const pending = deferred<service.RestoreOutcome>();
    jest.spyOn(service, 'restoreBackup').mockReturnValueOnce(pending.promise);
    await open('en');
    await paste(documentText());
    await press('Restore');
    expect(
      screen.getByRole('button', { name: 'Back up now' }).props.accessibilityState,
    ).toMatchObject({ busy: true });
    expect(screen.getByRole('button', { name: 'Restore' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await act(async () =>
      pending.resolve({ favorites: 0, requests: 0, analyses: 0, skipped: 0, leftOut: 0 }),
    );
    await settle();
    expect(alertsShown()).toEqual([
      ['Restore complete', 'Added: 0 favorite(s), 0 request(s), 0 analysis(es).'],
    ]);
    expect(screen.getByRole('button', { name: 'Restore' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  test('from a chosen file: the same restore and message; a cancelled choice says nothing', async () => {
    await open('en');
    await press('Restore from a file');
    expect(alertsShown()).toEqual([]);

    const folder = `${platform.files.cacheDirectory()}DocumentPicker/`;
    mkdirSync(fileURLToPath(folder), { recursive: true });
    const uri = `${folder}cuisora-backup.json`;
    await platform.files.writeAsString(
      uri,
      documentText([{ cle: 'local:omelette', source: 'local', recipe: OMELETTE }]),
    );
    platform.documentPicker.answers.push({
      canceled: false,
      assets: [{ uri, name: 'cuisora-backup.json', mimeType: 'application/json' }],
    });
    await press('Restore from a file');
    expect(alertsShown()).toEqual([
      ['Restore complete', 'Added: 1 favorite(s), 1 request(s), 0 analysis(es).'],
    ]);
    expect(countsShown()).toBe('♥ 1 · 🍽 1 · 📷 0');
  });

  test('a chosen file that is no backup shows the refusal', async () => {
    await open('fr');
    const uri = `${platform.files.cacheDirectory()}notes.txt`;
    await platform.files.writeAsString(uri, 'liste de courses');
    platform.documentPicker.answers.push({
      canceled: false,
      assets: [{ uri, name: 'notes.txt', mimeType: 'text/plain' }],
    });
    await press('Restaurer depuis un fichier');
    expect(alertsShown()).toEqual([
      ['Restauration impossible', 'Ce texte n’est pas une sauvegarde valide (JSON illisible).'],
    ]);
  });
});
