import {
  addIngredient,
  addIngredients,
  ingredientsFromParam,
  removeIngredientAt,
} from './ingredientList';

describe('addIngredient', () => {
  test.each([
    ['a name differing only by case and outer spaces', ['tomates'], '  Tomates  ', ['tomates'], ''],
    ['a singular beside its plural', ['tomates'], 'tomate', ['tomates', 'tomate'], ''],
    ['the œ ligature beside oe', ['oeufs'], 'œufs', ['oeufs', 'œufs'], ''],
    ['an accent', ['pates'], 'pâtes', ['pates', 'pâtes'], ''],
    ['inner spaces', ['pommede terre'], 'pomme de terre', ['pommede terre', 'pomme de terre'], ''],
    ['a new name, trimmed', [], '  lait ', ['lait'], ''],
    ['only spaces: nothing, the field keeps them', ['lait'], '   ', ['lait'], '   '],
    ['an empty text', ['lait'], '', ['lait'], ''],
    // Entries are compared as they are: an untrimmed entry does not match a trimmed name.
    ['beside an untrimmed entry', [' lait '], 'Lait', [' lait ', 'Lait'], ''],
    ['upper case in the list', ['CRÈME'], 'crème', ['CRÈME'], ''],
  ])('%s', (_, list, typed, ingredients, field) => {
    expect(addIngredient(list, typed)).toEqual({ ingredients, typed: field });
  });

  test('never changes the list it is given', () => {
    const list = ['tomates'];
    addIngredient(list, 'lait');
    expect(list).toEqual(['tomates']);
  });
});

describe('addIngredients', () => {
  test.each([
    [
      'a typed list',
      [],
      'poulet, poivrons, tomates, oignons',
      ['poulet', 'poivrons', 'tomates', 'oignons'],
      '',
    ],
    [
      'semicolons and a pasted column',
      ['lait'],
      'oeufs;farine\nbeurre\r\nsucre',
      ['lait', 'oeufs', 'farine', 'beurre', 'sucre'],
      '',
    ],
    [
      'duplicates against the list and within the batch',
      ['Lait'],
      'lait, oeufs, Oeufs ,, ',
      ['Lait', 'oeufs'],
      '',
    ],
    ['one name', ['lait'], '  crème fraîche ', ['lait', 'crème fraîche'], ''],
    ['only separators and spaces: the field keeps them', ['lait'], ' , ;\n ', ['lait'], ' , ;\n '],
  ])('%s', (_, list, typed, ingredients, field) => {
    expect(addIngredients(list, typed)).toEqual({ ingredients, typed: field });
  });
});

test('removing one of two equal entries leaves the other', () => {
  expect(removeIngredientAt(['lait', 'œufs', 'lait'], 2)).toEqual(['lait', 'œufs']);
  expect(removeIngredientAt(['lait', 'œufs', 'lait'], 0)).toEqual(['œufs', 'lait']);
  expect(removeIngredientAt(['lait'], 3)).toEqual(['lait']);
});

test.each([
  [
    ['tomates ', 'tomates ', ''],
    ['tomates ', 'tomates ', ''],
  ],
  [
    ['lait', 3, null, { nom: 'x' }, NaN, ['y']],
    ['lait', '3'],
  ],
  [null, []],
  [undefined, []],
  ['tomates', []],
])('route parameter %p reads as %p', (value, expected) => {
  expect(ingredientsFromParam(value)).toEqual(expected);
});
