import {
  countsLine,
  cutListsNotice,
  errorAlertMessage,
  lastBackupText,
  restoreMessage,
} from './wording';

const HOUR = 3_600_000;
const NOW = new Date('2026-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

test('the counts line is the same in both languages', () => {
  expect(countsLine({ favorites: 3, requests: 12, analyses: 0 })).toBe('♥ 3 · 🍽 12 · 📷 0');
});

describe('the last backup', () => {
  test.each([
    [null, 'Jamais', 'Never'],
    [undefined, 'Jamais', 'Never'],
    ['pas une date', 'Jamais', 'Never'],
    [ago(0), "Aujourd'hui", 'Today'],
    [ago(23 * HOUR), "Aujourd'hui", 'Today'],
    [ago(24 * HOUR), 'Il y a 1 jour', '1 day ago'],
    [ago(47 * HOUR), 'Il y a 1 jour', '1 day ago'],
    [ago(48 * HOUR), 'Il y a 2 jours', '2 days ago'],
    [ago(30 * 24 * HOUR), 'Il y a 30 jours', '30 days ago'],
    // The clock was set back after the backup: no negative count.
    [ago(-3 * 24 * HOUR), "Aujourd'hui", 'Today'],
  ])('%j: %j / %j', (stamp, fr, en) => {
    expect(lastBackupText('fr', stamp, NOW)).toBe(fr);
    expect(lastBackupText('en', stamp, NOW)).toBe(en);
  });
});

describe('the restore message', () => {
  test('nothing skipped: the first sentence only', () => {
    const outcome = { favorites: 2, requests: 5, analyses: 1, skipped: 0 };
    expect(restoreMessage('fr', outcome)).toBe('Ajouté : 2 favori(s), 5 demande(s), 1 analyse(s).');
    expect(restoreMessage('en', outcome)).toBe(
      'Added: 2 favorite(s), 5 request(s), 1 analysis(es).',
    );
  });

  test('with skipped entries the second sentence follows', () => {
    const outcome = { favorites: 0, requests: 0, analyses: 0, skipped: 3 };
    expect(restoreMessage('fr', outcome)).toBe(
      'Ajouté : 0 favori(s), 0 demande(s), 0 analyse(s). 3 entrée(s) invalide(s) ignorée(s).',
    );
    expect(restoreMessage('en', outcome)).toBe(
      'Added: 0 favorite(s), 0 request(s), 0 analysis(es). 3 invalid entry(ies) ignored.',
    );
  });

  test('entries past those a restore reads are told after the skipped ones', () => {
    const outcome = { favorites: 1, requests: 0, analyses: 0, skipped: 2, leftOut: 7 };
    expect(restoreMessage('fr', outcome)).toBe(
      'Ajouté : 1 favori(s), 0 demande(s), 0 analyse(s). 2 entrée(s) invalide(s) ignorée(s). Seules les 5000 plus récentes entrées de chaque liste sont lues : 7 entrée(s) plus ancienne(s) non restaurée(s).',
    );
    expect(restoreMessage('en', { ...outcome, skipped: 0 })).toBe(
      'Added: 1 favorite(s), 0 request(s), 0 analysis(es). Only the newest 5,000 entries of each list are read: 7 older entry(ies) not restored.',
    );
  });
});

describe('the notice of lists longer than a backup holds', () => {
  test.each([
    [[], null, null],
    [
      ['requests'],
      'Les 5000 plus récentes entrées de vos demandes sont sauvegardées ; les plus anciennes restent seulement sur cet appareil.',
      'The newest 5,000 entries of your requests are backed up; older ones stay on this device only.',
    ],
    [
      ['favorites', 'requests', 'analyses'],
      'Les 5000 plus récentes entrées de vos favoris, de vos demandes et de vos analyses sont sauvegardées ; les plus anciennes restent seulement sur cet appareil.',
      'The newest 5,000 entries of your favorites, your requests and your analyses are backed up; older ones stay on this device only.',
    ],
  ] as const)('%j', (cut, fr, en) => {
    expect(cutListsNotice('fr', cut)).toBe(fr);
    expect(cutListsNotice('en', cut)).toBe(en);
  });
});

test.each([
  [new Error('Disque plein'), 'Disque plein'],
  [new Error(), ''],
  ['texte', 'texte'],
  [undefined, ''],
  [{ message: 'a rejection that is not an Error' }, 'a rejection that is not an Error'],
])('failure message of %p', (error, message) => {
  expect(errorAlertMessage(error)).toBe(message);
});
