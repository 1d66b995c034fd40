import type { Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { buildShoppingList, shoppingListToText } from './shoppingList';

// Days come checked from the AI's answer, as the week menu receives them.
const day = (jour: string | undefined, ingredients_a_ajouter?: unknown[]): Recipe =>
  checkRecipe({
    nom: `Dîner ${jour ?? ''}`,
    ...(jour === undefined ? {} : { jour }),
    ...(ingredients_a_ajouter === undefined ? {} : { ingredients_a_ajouter }),
  });

const noms = (days: Recipe[], available?: string[]) =>
  buildShoppingList(days, available).map((i) => i.nom);

describe('buildShoppingList', () => {
  test('"courgettes" and "courgette" merge under the first name, with both days', () => {
    const list = buildShoppingList([
      day('Lundi', ['courgettes', 'Riz']),
      day('Mardi', ['riz']),
      day('Mercredi', [' courgette ', 'Courgettes']),
    ]);
    expect(list).toEqual([
      { nom: 'courgettes', jours: ['Lundi', 'Mercredi'] },
      { nom: 'Riz', jours: ['Lundi', 'Mardi'] },
    ]);
  });

  test.each<[string, string[], string[]]>([
    [
      'case, accents and plural of every word',
      ['Pommes de terre', 'pomme de terre', 'POMMES DE TERRÉ'],
      ['Pommes de terre'],
    ],
    ['punctuation between words', ['crème fraîche', 'Crème-fraîche'], ['crème fraîche']],
    ['a word of 3 letters keeps its s', ['jus', 'ju'], ['ju', 'jus']],
    ['different words stay apart', ['tomates', 'tomates cerises'], ['tomates', 'tomates cerises']],
  ])('merging: %s', (_label, additions, expected) => {
    expect(noms([day('Lundi', additions)])).toEqual(expected);
  });

  test.each<[string, string[], string[], string[]]>([
    [
      'a longer name at hand covers a shorter addition',
      ['tomates cerises'],
      ['tomates', 'basilic'],
      ['basilic'],
    ],
    [
      'a shorter name at hand covers a longer addition',
      ['fromage'],
      ['fromage blanc', 'citron vert'],
      ['citron vert'],
    ],
    [
      'an item is the food it names: milk is not coconut milk, apples are not potatoes',
      ['lait', 'pommes'],
      ['lait de coco', 'pommes de terre', 'lait entier', 'pommes golden'],
      ['lait de coco', 'pommes de terre'],
    ],
    ['an English name at hand covers a French addition', ['coconut milk'], ['Lait de coco'], []],
    ['accents and case do not matter', ['ŒUFS'], ['oeuf', 'Œufs'], []],
    ['a word must match whole', ['lait'], ['laitue'], ['laitue']],
  ])('what the user has is dropped: %s', (_label, available, additions, expected) => {
    expect(noms([day('Lundi', additions)], available)).toEqual(expected);
  });

  test('blank, missing and non-text additions add nothing; a blank day name adds no day', () => {
    const list = buildShoppingList([
      day('Lundi', ['   ', '', null, { nom: 'x' }]),
      day('Mardi'),
      day(undefined, ['ail']),
      day('  ', ['ail', 2]),
      checkRecipe({ nom: 'Cassé', jour: 'Jeudi', ingredients_a_ajouter: 'ail' }),
    ]);
    expect(list).toEqual([
      { nom: '2', jours: [] },
      { nom: 'ail', jours: [] },
    ]);
  });

  test('a menu without additions gives an empty list', () => {
    expect(buildShoppingList([day('Lundi', []), day('Mardi')])).toEqual([]);
    expect(buildShoppingList([])).toEqual([]);
  });

  test('French order: accents and case only break ties, equal names keep their first order', () => {
    const additions = [
      'Zeste de citron',
      'Échalote',
      'ail',
      'oignon',
      'Épinards',
      'estragon',
      'Ail',
      'Oignon',
      'œuf',
    ];
    expect(noms([day('Lundi', additions)])).toEqual([
      'ail',
      'Échalote',
      'Épinards',
      'estragon',
      'œuf',
      'oignon',
      'Zeste de citron',
    ]);
    // A soft hyphen is ignored by the collator but not by the merging key: two items, equal in
    // order, that stay as first met.
    const soft = 'pa\u00adin';
    expect(noms([day('Lundi', [soft, 'Ail', 'pain'])])).toEqual(['Ail', soft, 'pain']);
    expect(noms([day('Lundi', ['pain', 'Ail', soft])])).toEqual(['Ail', 'pain', soft]);
  });
});

describe('shoppingListToText', () => {
  test('the title, then one ☐ line per item, no line break at the end', () => {
    const items = buildShoppingList([
      day('Lundi', ['Échalote', 'courgettes']),
      day('Mardi', ['ail']),
    ]);
    expect(shoppingListToText(items, '🛒 Courses de la semaine')).toBe(
      '🛒 Courses de la semaine\n☐ ail\n☐ courgettes\n☐ Échalote',
    );
  });

  test('an empty list is the title line alone', () => {
    expect(shoppingListToText([], '🛒 Weekly shopping list')).toBe('🛒 Weekly shopping list');
  });
});
