import type { Recipe } from '../core/recipe';
import { addQuantities, type Quantity } from './amounts';
import { matchRecipes } from './matching';
import { SEED_RECIPES } from './seedRecipes';
import {
  addedText,
  groupShoppingList,
  MAX_ITEM_NAME_LENGTH,
  MAX_SHOPPING_ITEMS,
  menuItemsToAdd,
  mergeShoppingItems,
  recipeItemsToAdd,
  shoppingKey,
  shoppingListText,
  typedItem,
  type ItemToAdd,
  type ShoppingListItem,
} from './shoppingItems';

const NOW = '2026-03-01T10:00:00.000Z';
const q = (valeur: number, unite: Quantity['unite']): Quantity => ({ valeur, unite });

function item(nom: string, overrides: Partial<ShoppingListItem> = {}): ShoppingListItem {
  return {
    cle: shoppingKey(nom),
    nom,
    quantites: [],
    plats: [],
    coche: false,
    date: '2026-02-01T00:00:00.000Z',
    ...overrides,
  };
}

/** The list after a merge: stored items changed in place, new ones after them. */
function merged(
  stored: ShoppingListItem[],
  incoming: ItemToAdd[],
  options?: { keepStored?: boolean },
) {
  const outcome = mergeShoppingItems(stored, incoming, NOW, options);
  const list = stored.map((held) => outcome.writes.get(held.cle)?.item ?? held);
  for (const { item: made, isNew } of outcome.writes.values()) if (isNew) list.push(made);
  return { list, taken: outcome.taken, refused: outcome.refused };
}

describe('adding amounts', () => {
  test.each<[string, Quantity, Quantity, Quantity | null]>([
    ['grams and grams', q(250, 'g'), q(125, 'g'), q(375, 'g')],
    ['grams and kilograms', q(250, 'g'), q(1, 'kg'), q(1.25, 'kg')],
    ['reaching a kilogram', q(600, 'g'), q(400, 'g'), q(1, 'kg')],
    ['centilitres and millilitres', q(20, 'cl'), q(50, 'ml'), q(25, 'cl')],
    ['litres and centilitres', q(1, 'l'), q(75, 'cl'), q(1.75, 'l')],
    ['a few millilitres', q(3, 'ml'), q(4, 'ml'), q(7, 'ml')],
    ['counts of one unit', q(2, 'gousse'), q(3, 'gousse'), q(5, 'gousse')],
    [
      'spoons of one size',
      q(1.5, 'cuillere_a_soupe'),
      q(2, 'cuillere_a_soupe'),
      q(3.5, 'cuillere_a_soupe'),
    ],
    ['eggs', q(4, 'piece'), q(3, 'piece'), q(7, 'piece')],
    ['a weight and a volume', q(250, 'g'), q(25, 'cl'), null],
    ['two spoon sizes', q(1, 'cuillere_a_soupe'), q(1, 'cuillere_a_cafe'), null],
    ['two kinds of count', q(2, 'gousse'), q(1, 'piece'), null],
    ['a count and a weight', q(2, 'piece'), q(200, 'g'), null],
  ])('%s', (_label, a, b, sum) => {
    expect(addQuantities(a, b)).toEqual(sum);
  });
});

describe('merging items into the list', () => {
  test('a name already listed, but for case, accents or plural, goes into that item', () => {
    const { list, taken } = merged(
      [item('Tomates', { quantites: [q(500, 'g')], plats: ['Ratatouille'] })],
      [
        { nom: ' tomate ', quantites: [q(1, 'kg')], plats: ['Gratin'] },
        { nom: 'TOMATES', plats: ['Ratatouille'] },
      ],
    );
    expect(taken).toBe(2);
    expect(list).toEqual([
      item('Tomates', { quantites: [q(1.5, 'kg')], plats: ['Ratatouille', 'Gratin'] }),
    ]);
  });

  test('amounts that cannot be added stay side by side; a later one of either measure adds up', () => {
    const { list } = merged(
      [item('Farine', { quantites: [q(250, 'g')] })],
      [
        { nom: 'farine', quantites: [q(2, 'cuillere_a_soupe')] },
        { nom: 'Farine', quantites: [q(50, 'g'), q(1, 'cuillere_a_soupe')] },
      ],
    );
    expect(list[0].quantites).toEqual([q(300, 'g'), q(3, 'cuillere_a_soupe')]);
  });

  test('a ticked item added again is unticked; other names become new items, unticked', () => {
    const { list } = merged(
      [item('Farine', { coche: true }), item('Lait', { coche: true })],
      [{ nom: 'farine' }, { nom: 'Beurre', coche: true }],
    );
    expect(list.map((i) => [i.nom, i.coche])).toEqual([
      ['Farine', false],
      ['Lait', true],
      ['Beurre', false],
    ]);
    expect(list[2].date).toBe(NOW);
  });

  test('two incoming items of one name make one new item', () => {
    const { list, taken } = merged(
      [],
      [
        { nom: 'Œufs', quantites: [q(4, 'piece')], plats: ['Crêpes'] },
        { nom: 'oeuf', quantites: [q(3, 'piece')], plats: ['Quiche'] },
      ],
    );
    expect(taken).toBe(2);
    expect(list).toEqual([
      { ...item('Œufs', { quantites: [q(7, 'piece')], plats: ['Crêpes', 'Quiche'] }), date: NOW },
    ]);
  });

  test('blank names are no item; long names are cut to the limit', () => {
    const long = 'a'.repeat(MAX_ITEM_NAME_LENGTH + 50);
    const { list, taken } = merged([], [{ nom: '   ' }, { nom: '' }, { nom: long }]);
    expect(taken).toBe(1);
    expect(list.map((i) => i.nom)).toEqual(['a'.repeat(MAX_ITEM_NAME_LENGTH)]);
  });

  test('names in another script are kept apart by their own text', () => {
    const { list } = merged([], [{ nom: '大蒜' }, { nom: '生姜' }, { nom: '大蒜' }]);
    expect(list.map((i) => i.nom)).toEqual(['大蒜', '生姜']);
  });

  test('a full list takes no new item but still merges into the ones it holds', () => {
    const stored = Array.from({ length: MAX_SHOPPING_ITEMS - 1 }, (_, i) => item(`Article ${i}`));
    const { list, taken, refused } = merged(stored, [
      { nom: 'Sel' },
      { nom: 'Poivre' },
      { nom: 'article 3', quantites: [q(1, 'piece')] },
      { nom: 'Thym' },
    ]);
    expect([taken, refused]).toEqual([2, 2]);
    expect(list).toHaveLength(MAX_SHOPPING_ITEMS);
    expect(list.at(-1)?.nom).toBe('Sel');
    expect(list[3].quantites).toEqual([q(1, 'piece')]);
  });

  test('a restore leaves a listed item as it is, so restoring twice changes nothing', () => {
    const stored = [item('Farine', { quantites: [q(250, 'g')], coche: true })];
    const incoming: ItemToAdd[] = [
      { nom: 'farine', quantites: [q(500, 'g')] },
      { nom: 'Lait', coche: true, date: '2025-01-01T00:00:00.000Z' },
    ];
    const first = merged(stored, incoming, { keepStored: true });
    expect(first.list).toEqual([
      stored[0],
      { ...item('Lait'), coche: true, date: '2025-01-01T00:00:00.000Z' },
    ]);
    const second = mergeShoppingItems(first.list, incoming, NOW, { keepStored: true });
    expect(second.writes.size).toBe(0);
  });
});

describe('the field', () => {
  test.each([
    ['   ', { kind: 'blank' }],
    [' Farine ', { kind: 'item', item: { nom: 'Farine' } }],
    [
      `${'a'.repeat(MAX_ITEM_NAME_LENGTH)}  `,
      { kind: 'item', item: { nom: 'a'.repeat(MAX_ITEM_NAME_LENGTH) } },
    ],
    ['a'.repeat(MAX_ITEM_NAME_LENGTH + 1), { kind: 'tooLong' }],
  ])('%j', (typed, outcome) => {
    expect(typedItem(typed)).toEqual(outcome);
  });
});

describe('where items come from', () => {
  test('a week menu: its merged additions, without what is at hand, each with its dishes', () => {
    const days: Recipe[] = [
      { nom: 'Ratatouille', jour: 'Lundi', ingredients_a_ajouter: ['Courgettes', 'Poivrons'] },
      { nom: 'Gratin', jour: 'Mardi', ingredients_a_ajouter: ['courgette', 'Crème', 'lait'] },
      { nom: 'Soupe', jour: 'Mercredi' },
    ];
    expect(menuItemsToAdd(days, ['lait'])).toEqual([
      { nom: 'Courgettes', plats: ['Ratatouille', 'Gratin'] },
      { nom: 'Crème', plats: ['Gratin'] },
      { nom: 'Poivrons', plats: ['Ratatouille'] },
    ]);
  });

  test('a cookbook week: the amounts its days are written for, summed across the week', () => {
    const breakfasts = ['Crêpes au sucre', 'Pain perdu à la cannelle'].map((nom) =>
      SEED_RECIPES.find((r) => r.nom === nom)!,
    );
    // As the week menu shows a cookbook day: what is missing is what to buy.
    const days = matchRecipes(breakfasts, ['oeufs', 'lait']).map((day, i) => ({
      ...day,
      jour: ['Lundi', 'Mardi'][i],
      ingredients_a_ajouter: day.manquants,
    }));
    expect(menuItemsToAdd(days, ['oeufs', 'lait'])).toEqual([
      {
        nom: 'Beurre',
        quantites: [q(60, 'g')],
        plats: ['Crêpes au sucre', 'Pain perdu à la cannelle'],
      },
      { nom: 'Farine', quantites: [q(250, 'g')], plats: ['Crêpes au sucre'] },
      {
        nom: 'Pain rassis (brioche ou baguette)',
        quantites: [q(8, 'tranche')],
        plats: ['Pain perdu à la cannelle'],
      },
      { nom: 'Sucre', quantites: [q(4, 'cuillere_a_soupe')], plats: ['Crêpes au sucre'] },
      {
        nom: 'Sucre et cannelle',
        quantites: [q(3, 'cuillere_a_soupe')],
        plats: ['Pain perdu à la cannelle'],
      },
    ]);
  });

  test('a cookbook recipe: what is missing, with its amounts for the people chosen', () => {
    const crepes = SEED_RECIPES.find((r) => r.nom === 'Crêpes au sucre')!;
    const [matched] = matchRecipes([crepes], ['oeufs', 'lait']);
    const items = recipeItemsToAdd(matched, 'local', 4, 6);
    expect(items).toEqual([
      { nom: 'Farine', quantites: [q(375, 'g')], plats: ['Crêpes au sucre'] },
      { nom: 'Beurre', quantites: [q(45, 'g')], plats: ['Crêpes au sucre'] },
      { nom: 'Sucre', quantites: [q(6, 'cuillere_a_soupe')], plats: ['Crêpes au sucre'] },
    ]);
  });

  test('an AI recipe: the names to buy, without amounts', () => {
    const idea: Recipe = { nom: 'Wok', ingredients_a_ajouter: ['Tofu', 'Sauce soja'] };
    expect(recipeItemsToAdd(idea, 'ai', null, 1)).toEqual([
      { nom: 'Tofu', quantites: [], plats: ['Wok'] },
      { nom: 'Sauce soja', quantites: [], plats: ['Wok'] },
    ]);
  });
});

describe('grouping and sharing', () => {
  const list = [
    item('Tomates', { quantites: [q(1.25, 'kg')] }),
    item('Farine', { quantites: [q(250, 'g'), q(2, 'cuillere_a_soupe')], coche: true }),
    item('Papier cuisson'),
    item('Beurre', { quantites: [q(30, 'g')] }),
    item('Échalotes', { quantites: [q(3, 'piece')] }),
    item('Baguette'),
  ];

  test('unticked items by aisle in the shop order, names in French order; ticked ones apart', () => {
    const grouped = groupShoppingList(list);
    expect(grouped.aisles.map((g) => [g.aisle, g.items.map((i) => i.nom)])).toEqual([
      ['fruits_legumes', ['Échalotes', 'Tomates']],
      ['cremerie_oeufs', ['Beurre']],
      ['boulangerie', ['Baguette']],
      ['autres', ['Papier cuisson']],
    ]);
    expect(grouped.basket.map((i) => i.nom)).toEqual(['Farine']);
  });

  test('names holding numbers are ordered by their numbers', () => {
    const flours = ['Farine T110', 'Farine T45', 'Farine T65'].map((nom) => item(nom));
    const [group] = groupShoppingList(flours).aisles;
    expect(group.items.map((i) => i.nom)).toEqual(['Farine T45', 'Farine T65', 'Farine T110']);
  });

  test('the shared text holds the items still to buy, by aisle, with their amounts', () => {
    expect(shoppingListText(list, 'fr')).toBe(
      [
        '🛒 Liste de courses',
        '',
        'Fruits et légumes',
        '☐ Échalotes — 3',
        '☐ Tomates — 1,25\u00a0kg',
        '',
        'Crèmerie et œufs',
        '☐ Beurre — 30\u00a0g',
        '',
        'Boulangerie',
        '☐ Baguette',
        '',
        'Autres',
        '☐ Papier cuisson',
      ].join('\n'),
    );
    expect(shoppingListText(list, 'en').split('\n').slice(0, 5)).toEqual([
      '🛒 Shopping list',
      '',
      'Fruit and vegetables',
      '☐ Échalotes — 3',
      '☐ Tomates — 1.25\u00a0kg (2¾\u00a0lb)',
    ]);
    expect(shoppingListText([item('Farine', { coche: true })], 'fr')).toBe('🛒 Liste de courses');
  });

  test.each([
    [{ taken: 5, refused: 0 }, 'fr', '5 article(s) ajouté(s) à votre liste de courses.'],
    [{ taken: 1, refused: 0 }, 'en', '1 item(s) added to your shopping list.'],
    [
      { taken: 2, refused: 3 },
      'fr',
      '2 article(s) ajouté(s) à votre liste de courses. 3 article(s) non ajouté(s) : la liste est pleine (500 articles au plus).',
    ],
    [
      { taken: 0, refused: 1 },
      'en',
      '0 item(s) added to your shopping list. 1 item(s) not added: the list is full (500 items at most).',
    ],
  ] as const)('the notice after adding %j in %s', (counts, language, text) => {
    expect(addedText(counts, language)).toBe(text);
  });
});
