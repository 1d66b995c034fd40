import type { Recipe } from '../core/recipe';
import { localizeRecipe, localizeRecipes } from './localize';
import { matchRecipes } from './matching';
import { RECIPES_EN } from './recipesEn';
import { SEED_RECIPES } from './seedRecipes';

const quiche = SEED_RECIPES.find((r) => r.nom === 'Quiche lorraine')!;
const quicheEn = RECIPES_EN['Quiche lorraine'];

/** The quiche as the recipes screen has it: stored, matched, advised, with a member no type lists. */
function shownQuiche(): Recipe {
  const [matched] = matchRecipes([{ ...quiche, id: 16 }], ['oeufs', 'lardons', 'lait']);
  return { ...matched, conseil: 'Perte de poids : …', origine: { lot: 3 } };
}

describe('localizeRecipe', () => {
  test.each(['fr', 'de', '', 'EN'])('language %j gives the same record back', (language) => {
    const recipe = shownQuiche();
    const result = localizeRecipe(recipe, language);
    expect(result).toBe(recipe);
    expect(result).not.toHaveProperty('nomFr');
  });

  test.each<[string, Recipe]>([
    ['an already translated record', { nom: 'Quiche lorraine en', description: 'x' }],
    ['a name the cookbook no longer has', { nom: 'Tarte aux poireaux' }],
    ['a name in another case', { nom: 'quiche lorraine' }],
    ['a name that is a member of every object', { nom: 'constructor' }],
    ['a record without a name', {} as Recipe],
  ])('%s comes back unchanged', (_label, recipe) => {
    expect(localizeRecipe(recipe, 'en')).toBe(recipe);
  });

  test('translates a matched recipe and leaves every other member as it was', () => {
    const recipe = shownQuiche();
    const before = structuredClone(recipe);
    const result = localizeRecipe(recipe, 'en');

    expect(recipe).toEqual(before);
    expect(result).toEqual({
      ...before,
      nomFr: 'Quiche lorraine',
      nom: 'Quiche lorraine',
      description: quicheEn.description,
      etapes: quicheEn.etapes,
      ingredients: quiche.ingredients.map((entry, i) => ({
        ...entry,
        nom: quicheEn.ingredients[i],
      })),
      disponibles: ['Diced bacon (lardons)', 'Eggs', 'Milk'],
      manquants: ['Pie crust', 'Crème fraîche'],
    });
    expect(result.categorie).toBe('Tarte salée');
    expect(result.difficulte).toBe('Facile');
    expect(result.ingredients![0].cles).toEqual(['pate brisee', 'pate feuilletee']);
  });

  test('ingredients beyond the end of the English list keep their French names everywhere', () => {
    const longer: Recipe = {
      ...quiche,
      ingredients: [...quiche.ingredients, { nom: 'Muscade', cles: ['muscade'], essentiel: false }],
    };
    const [matched] = matchRecipes([longer], ['oeufs', 'lardons', 'muscade']);
    const result = localizeRecipe(matched, 'en');
    expect(result.ingredients!.map((i) => i.nom)).toEqual([...quicheEn.ingredients, 'Muscade']);
    expect(result.disponibles).toEqual(['Diced bacon (lardons)', 'Eggs', 'Muscade']);
  });

  test('empty match lists stay empty, missing ones stay missing, and so do missing ingredients', () => {
    const withEmpty = localizeRecipe({ ...quiche, disponibles: [], manquants: [] }, 'en');
    expect(withEmpty.disponibles).toEqual([]);
    expect(withEmpty.manquants).toEqual([]);

    const plain = localizeRecipe(quiche, 'en');
    expect(plain).not.toHaveProperty('disponibles');
    expect(plain).not.toHaveProperty('manquants');

    const { ingredients: _dropped, ...bare } = quiche;
    expect(localizeRecipe(bare, 'en')).not.toHaveProperty('ingredients');
  });

  test('a name in a match list that is not an ingredient is kept', () => {
    const result = localizeRecipe({ ...quiche, manquants: ['Œufs', 'Sel'] }, 'en');
    expect(result.manquants).toEqual(['Eggs', 'Sel']);
  });
});

describe('localizeRecipes', () => {
  test('translates cookbook recipes, leaves AI ideas alone and keeps the order', () => {
    const idea: Recipe = { nom: 'Tartine avocat', description: 'Idée', ingredients_a_ajouter: [] };
    const list: Recipe[] = [SEED_RECIPES[1], idea, SEED_RECIPES[0]];
    const result = localizeRecipes(list, 'en');
    expect(result.map((r) => r.nom)).toEqual([
      'Beef bourguignon',
      'Tartine avocat',
      'Cheese omelette',
    ]);
    expect(result[1]).toBe(idea);
    expect(localizeRecipes(list, 'fr')).toEqual(list);
  });
});
