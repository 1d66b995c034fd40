import { Recipe, recipeIdentity } from './recipe';
import { checkRecipe } from './recipeCheck';

describe('recipeIdentity', () => {
  test.each<[string, Recipe, string]>([
    ['a French record', { nom: 'Ratatouille' }, 'Ratatouille'],
    [
      'a translated record',
      { nom: 'Cheese omelette', nomFr: 'Omelette au fromage' },
      'Omelette au fromage',
    ],
    ['an empty nomFr', { nom: 'Quiche', nomFr: '' }, 'Quiche'],
    ['a nomFr that is not text', checkRecipe({ nom: 'Quiche', nomFr: 42 }), 'Quiche'],
    ['an AI record without nom', checkRecipe({}), ''],
  ])('%s', (_label, recipe, expected) => {
    expect(recipeIdentity(recipe)).toBe(expected);
  });
});
