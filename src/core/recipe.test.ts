import { Recipe, recipeIdentity } from './recipe';

describe('recipeIdentity', () => {
  test.each<[string, Recipe, string]>([
    ['a French record', { nom: 'Ratatouille' }, 'Ratatouille'],
    [
      'a translated record',
      { nom: 'Cheese omelette', nomFr: 'Omelette au fromage' },
      'Omelette au fromage',
    ],
    ['an empty nomFr', { nom: 'Quiche', nomFr: '' }, 'Quiche'],
    ['a nomFr that is not text', { nom: 'Quiche', nomFr: 42 as unknown as string }, 'Quiche'],
    ['an AI record without nom', {} as Recipe, ''],
  ])('%s', (_label, recipe, expected) => {
    expect(recipeIdentity(recipe)).toBe(expected);
  });
});
