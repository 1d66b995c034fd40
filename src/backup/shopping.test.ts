import type { Quantity } from '../cookbook/amounts';
import {
  addShoppingItems,
  getShoppingList,
  resetDbForTests,
  setShoppingItemTicked,
} from '../cookbook/database';
import { MAX_ITEM_NAME_LENGTH } from '../cookbook/shoppingItems';
import { installTestPlatform } from '../platform/testing';
import { buildBackup, parseBackup, type BackupShoppingItem } from './document';
import { exportBackup, restoreBackup } from './service';
import { restoreMessage } from './wording';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const q = (valeur: number, unite: Quantity['unite']): Quantity => ({ valeur, unite });

beforeEach(async () => {
  installTestPlatform();
  await resetDbForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

const EMPTY = { profile: null, analyses: [], requests: [], favorites: [] };
const ITEM: BackupShoppingItem = {
  nom: 'Farine',
  quantites: [q(250, 'g')],
  plats: ['Crêpes au sucre'],
  coche: false,
  date: '2025-03-01T08:00:00.000Z',
};
const documentWith = (shopping: unknown) =>
  JSON.stringify({ app: 'cuisora', version: 1, ...EMPTY, shopping });

async function fillList() {
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00.000Z') });
  await addShoppingItems([
    { nom: 'Farine', quantites: [q(250, 'g'), q(2, 'cuillere_a_soupe')], plats: ['Crêpes'] },
    { nom: 'Lait', quantites: [q(50, 'cl')] },
    { nom: 'Papier cuisson' },
  ]);
  await setShoppingItemTicked('lait', true);
  jest.useRealTimers();
}

describe('the document', () => {
  test('"shopping" follows the pantry (the kept week menu after it), the version stays 1; without a list there is none', () => {
    const built = buildBackup({ ...EMPTY, shopping: [ITEM] }, NOW);
    expect(Object.keys(built).slice(-3)).toEqual(['pantry', 'shopping', 'weekMenu']);
    expect(built.version).toBe(1);
    expect('shopping' in buildBackup(EMPTY, NOW)).toBe(false);
  });

  test('an export carries the list in the order it was made, without its keys', async () => {
    await fillList();
    const { shopping } = JSON.parse(await exportBackup(NOW));
    expect(shopping).toEqual([
      {
        nom: 'Farine',
        quantites: [q(250, 'g'), q(2, 'cuillere_a_soupe')],
        plats: ['Crêpes'],
        coche: false,
        date: '2025-03-01T08:00:00.000Z',
      },
      {
        nom: 'Lait',
        quantites: [q(50, 'cl')],
        plats: [],
        coche: true,
        date: '2025-03-01T08:00:00.000Z',
      },
      {
        nom: 'Papier cuisson',
        quantites: [],
        plats: [],
        coche: false,
        date: '2025-03-01T08:00:00.000Z',
      },
    ]);
  });

  test('what an earlier reader takes from a document is the same with a list or without', () => {
    const history = {
      analyses: [{ date: '2025-01-01T00:00:00.000Z', ingredients: ['lait'] }],
      requests: [{ date: '2025-01-01T00:00:00.000Z', type: 'menu', meal: 'tous', ingredients: [] }],
      favorites: [],
    };
    const plain = JSON.stringify({ app: 'cuisora', version: 1, profile: null, ...history });
    const withList = JSON.stringify({
      app: 'cuisora',
      version: 1,
      profile: null,
      ...history,
      shopping: [ITEM, 'x', { nom: '' }],
    });
    const { shopping, skipped, ...rest } = parseBackup(withList, NOW);
    expect(shopping).toEqual([ITEM]);
    expect(skipped).toBe(2);
    expect(rest).toEqual((({ skipped: _s, ...others }) => others)(parseBackup(plain, NOW)));
  });
});

describe('reading hostile or broken items', () => {
  test.each<[string, unknown, BackupShoppingItem | null]>([
    ['not an object', 'Farine', null],
    ['a list', ['Farine'], null],
    ['no name', { quantites: [] }, null],
    ['a blank name', { nom: ' \n ' }, null],
    ['a name that is no text', { nom: 42 }, null],
    [
      'only a name: the rest is empty, unticked, dated now',
      { nom: ' Sel ' },
      { nom: 'Sel', quantites: [], plats: [], coche: false, date: NOW.toISOString() },
    ],
    [
      'broken amounts are dropped, sound ones kept',
      {
        nom: 'Farine',
        quantites: [
          q(250, 'g'),
          { valeur: '250', unite: 'g' },
          { valeur: 2, unite: 'tasse' },
          { valeur: -1, unite: 'g' },
          { valeur: 1e300, unite: 'kg' },
          null,
          q(1, 'cuillere_a_soupe'),
        ],
      },
      {
        ...ITEM,
        quantites: [q(250, 'g'), q(1, 'cuillere_a_soupe')],
        plats: [],
        date: NOW.toISOString(),
      },
    ],
    [
      'amounts that are no list, dishes that are not texts, a tick that is not true',
      {
        nom: 'Farine',
        quantites: { valeur: 1 },
        plats: [1, '', 'Gâteau', null],
        coche: 'true',
        date: 'hier',
      },
      { ...ITEM, quantites: [], plats: ['Gâteau'], date: NOW.toISOString() },
    ],
    [
      'a long name is cut; unknown members are dropped',
      { ...ITEM, nom: 'x'.repeat(5000), cle: 'autre', extra: { a: 1 } },
      { ...ITEM, nom: 'x'.repeat(MAX_ITEM_NAME_LENGTH) },
    ],
  ])('%s', (_label, entry, expected) => {
    const parsed = parseBackup(documentWith([entry]), NOW);
    expect(parsed.shopping).toEqual(expected === null ? [] : [expected]);
    expect(parsed.skipped).toBe(expected === null ? 1 : 0);
  });

  test('a member "__proto__" in an item reaches no prototype', () => {
    const text = `{"app":"cuisora","version":1,"shopping":[{"nom":"Sel","__proto__":{"coche":true},"quantites":[{"valeur":1,"unite":"piece","__proto__":{"x":1}}]}]}`;
    const [item] = parseBackup(text, NOW).shopping!;
    expect(item.coche).toBe(false);
    expect(Object.keys(item.quantites[0])).toEqual(['valeur', 'unite']);
    expect(({} as Record<string, unknown>).coche).toBeUndefined();
  });

  test.each([
    ['an object', { nom: 'Sel' }],
    ['null', null],
    ['a text', 'Sel'],
    ['a number', 3],
  ])('"shopping" as %s is no list: nothing read, nothing counted', (_label, value) => {
    const parsed = parseBackup(documentWith(value), NOW);
    expect(parsed.shopping).toBeUndefined();
    expect(parsed.skipped).toBe(0);
  });
});

describe('restoring', () => {
  test('round trip: a fresh installation gets the same list back, ticks and all', async () => {
    await fillList();
    const text = await exportBackup(NOW);
    const before = await getShoppingList();
    installTestPlatform();
    await resetDbForTests();
    expect(await restoreBackup(text, NOW)).toEqual({
      analyses: 0,
      requests: 0,
      favorites: 0,
      shopping: 3,
      skipped: 0,
      leftOut: 0,
    });
    expect(await getShoppingList()).toEqual(before);
  });

  test('a list on the phone keeps its items; new names join it; a second restore adds none', async () => {
    await addShoppingItems([{ nom: 'Farine', quantites: [q(1, 'kg')] }]);
    const text = documentWith([ITEM, { ...ITEM, nom: 'Beurre' }, { ...ITEM, nom: 'beurre ' }]);
    expect((await restoreBackup(text, NOW)).shopping).toBe(1);
    expect((await restoreBackup(text, NOW)).shopping).toBe(0);
    const list = await getShoppingList();
    expect(list.map((item) => [item.nom, item.quantites])).toEqual([
      ['Farine', [q(1, 'kg')]],
      // Two entries of one name in a document are one item, as when added.
      ['Beurre', [q(500, 'g')]],
    ]);
  });

  test('a document made before the list existed restores as before and leaves the list alone', async () => {
    await addShoppingItems([{ nom: 'Farine' }]);
    const outcome = await restoreBackup(
      JSON.stringify({ app: 'cuisora', version: 1, ...EMPTY }),
      NOW,
    );
    expect(outcome).toEqual({ analyses: 0, requests: 0, favorites: 0, skipped: 0, leftOut: 0 });
    expect('shopping' in outcome).toBe(false);
    expect((await getShoppingList()).map((item) => item.nom)).toEqual(['Farine']);
  });

  test('the message names the shopping items only when some were added', () => {
    const counts = { favorites: 1, requests: 2, analyses: 0, skipped: 0 };
    expect(restoreMessage('fr', { ...counts, shopping: 0 })).toBe(
      'Ajouté : 1 favori(s), 2 demande(s), 0 analyse(s).',
    );
    expect(restoreMessage('fr', { ...counts, shopping: 4, skipped: 1 })).toBe(
      'Ajouté : 1 favori(s), 2 demande(s), 0 analyse(s), 4 article(s) de courses. 1 entrée(s) invalide(s) ignorée(s).',
    );
    expect(restoreMessage('en', { ...counts, shopping: 4 })).toBe(
      'Added: 1 favorite(s), 2 request(s), 0 analysis(es), 4 shopping item(s).',
    );
  });
});
