import { matchRecipes, type MatchedRecipe } from './matching';
import { SEED_RECIPES } from './seedRecipes';
import type { CookbookRecipe } from '../core/recipe';

/** The cookbook ranked for a list typed as a household types it, comma-separated. */
function rank(list: string): MatchedRecipe<CookbookRecipe>[] {
  return matchRecipes(SEED_RECIPES, list.split(', '));
}

interface KitchenCase {
  list: string;
  /** The first recipes, in this order; empty when nothing should be kept. */
  top: string[];
  /** Recipes a cook would find absurd for this list. */
  not?: string[];
  /** [recipe, ingredient]: the recipe is kept but this ingredient is still to buy. */
  toBuy?: [string, string];
  /** [recipe, ingredient]: the list covers this ingredient of the recipe. */
  inHand?: [string, string];
}

// prettier-ignore
const CASES: KitchenCase[] = [
  // Everyday fridges.
  { list: 'tomates, oeufs, fromage râpé, lait, beurre, oignons', top: ['Omelette au fromage', 'Omelette aux légumes'] },
  { list: 'poulet, riz, brocolis, carottes, citron, crème fraîche', top: ['Poulet, riz complet et brocolis', 'Escalope de poulet à la crème'], not: ['Soupe de légumes'] },
  { list: 'pâtes, lardons, crème, parmesan, champignons, ail', top: ['Pâtes à la carbonara', 'Risotto aux champignons', 'Quiche lorraine'], toBuy: ['Quiche lorraine', 'Pâte brisée'] },
  { list: 'pommes de terre, poireaux, jambon, emmental, salade, yaourts', top: ['Soupe de légumes', 'Potage poireaux-pommes de terre', 'Yaourt au miel et aux noix'] },
  { list: 'courgettes, aubergine, poivrons, steak haché, semoule, pois chiches', top: ['Couscous de légumes aux pois chiches', 'Ratatouille', 'Tian provençal'], not: ['Hachis parmentier', 'Steak haché et haricots verts', 'Soupe de légumes'] },
  { list: 'oeufs, lait, farine, beurre, sucre', top: ['Crêpes au sucre', 'Pain perdu à la cannelle'] },
  { list: 'pain, beurre, confiture', top: ['Tartines beurre et confiture'] },

  // Words that sit inside the name or key of something else.
  { list: 'riz, beurre, lait, oeufs', top: ['Pain perdu à la cannelle', 'Crêpes au sucre'], not: ['Galette de riz au beurre de cacahuète'] },
  { list: 'vin blanc, bœuf, lardons', top: ['Bœuf bourguignon'], toBuy: ['Bœuf bourguignon', 'Vin rouge'] },
  { list: 'moules, vin rouge', top: [], not: ['Moules marinières'] },
  { list: 'persil haché, pommes de terre, oignons', top: [], not: ['Hachis parmentier'] },
  { list: 'lait de soja, légumes', top: [], not: ['Tofu sauté aux légumes'] },
  { list: 'fond de veau, crème fraîche, champignons', top: [], not: ['Blanquette de veau'] },
  { list: "huile d'olive, tomates, oeufs", top: ['Omelette aux légumes'], toBuy: ['Salade niçoise', 'Olives noires'] },
  { list: 'cuisses de canard, poivrons, tomates', top: ['Poulet basquaise', 'Chakchouka aux poivrons'], toBuy: ['Poulet basquaise', 'Poulet (cuisses ou hauts de cuisse)'] },
  { list: 'joue de porc, carottes, vin rouge', top: [], not: ['Bœuf bourguignon'] },
  { list: 'jarret de veau, carottes, oignons', top: [], not: ['Bœuf bourguignon'] },
  { list: 'lentilles corail, lait de coco, échalotes', top: ['Curry de lentilles corail au lait de coco'], not: ['Salade de lentilles tièdes'] },

  // What people type for the ingredient itself.
  { list: 'viande de boeuf, vin rouge, lardons', top: ['Bœuf bourguignon'], inHand: ['Bœuf bourguignon', 'Bœuf à braiser (paleron, macreuse)'] },
  { list: 'joue de boeuf, vin rouge, lardons', top: ['Bœuf bourguignon'], inHand: ['Bœuf bourguignon', 'Bœuf à braiser (paleron, macreuse)'] },
  { list: 'viande hachée de bœuf, pommes de terre', top: ['Hachis parmentier'] },
  { list: 'farfalle, lardons, oeufs', top: ['Pâtes à la carbonara'], inHand: ['Pâtes à la carbonara', 'Pâtes (spaghetti, tagliatelles)'] },
  { list: 'rigatoni, boeuf haché, coulis de tomate', top: ['Spaghetti à la bolognaise'], inHand: ['Spaghetti à la bolognaise', 'Spaghetti'] },
  { list: 'petits suisses, fraises', top: ['Fromage blanc aux fruits et muesli'] },
  { list: 'carré frais, salade, tortillas, poulet', top: ['Wraps au poulet et crudités'], inHand: ['Wraps au poulet et crudités', 'Fromage frais'] },

  // The obvious dish is not hidden behind a side ingredient, nor reached on one item alone.
  { list: 'poireaux, carottes, pommes de terre', top: ['Soupe de légumes', 'Potage poireaux-pommes de terre'] },
  { list: 'carottes, poireaux, navets', top: [], not: ['Soupe de légumes'] },
  { list: 'potiron, oignon, crème fraîche', top: ['Velouté de potiron'] },
  { list: 'potiron, oignon', top: [], not: ['Velouté de potiron'] },
  { list: 'lentilles vertes, moutarde, persil', top: ['Salade de lentilles tièdes'] },
  { list: 'lentilles vertes, persil', top: [], not: ['Salade de lentilles tièdes'] },

  // A fridge item names one food: the longest known food name inside it decides which.
  { list: 'pommes, lait, crème fraîche', top: ['Compote de pommes maison'], not: ['Gratin dauphinois', 'Potage poireaux-pommes de terre'] },
  { list: 'beurre de cacahuète, pain', top: ['Galette de riz au beurre de cacahuète'], not: ['Tartines beurre et confiture', 'Crêpes au sucre'] },
  { list: 'vinaigre de riz, thon, maïs', top: [], not: ['Salade de riz au thon', 'Risotto aux champignons'] },
  { list: 'crème de marrons, œufs', top: [], not: ['Œufs cocotte à la crème', 'Poêlée d’épinards aux œufs'] },
  { list: 'lait, tomates, lentilles', top: ['Curry de lentilles corail au lait de coco'], toBuy: ['Curry de lentilles corail au lait de coco', 'Lait de coco'] },
  { list: 'pâtes, lardons, crème', top: ['Pâtes à la carbonara', 'Quiche lorraine'], toBuy: ['Quiche lorraine', 'Pâte brisée'] },
  { list: 'saumon, citron, aneth', top: ['Pavé de saumon et légumes vapeur'] },
  { list: 'tomates cerises, mozzarella', top: ['Tomates mozzarella au basilic'] },
  { list: 'galettes de riz, jambon, oeufs', top: ['Crêpes salées (galettes garnies)'], toBuy: ['Crêpes salées (galettes garnies)', 'Galettes de sarrasin'] },
  { list: 'lait de coco, lentilles corail, tomates', top: ['Curry de lentilles corail au lait de coco'] },
  { list: 'crème de coco, lentilles corail', top: ['Curry de lentilles corail au lait de coco'] },

  // The same fridges typed in English.
  { list: 'chicken, peppers, tomatoes, onions', top: ['Poulet basquaise', 'Chakchouka aux poivrons', 'Ratatouille'] },
  { list: 'eggs, milk, flour, butter', top: ['Crêpes au sucre', 'Pain perdu à la cannelle'] },
  { list: 'peanut butter, bread', top: ['Galette de riz au beurre de cacahuète'], not: ['Tartines beurre et confiture'] },
  { list: 'rice vinegar, tuna, corn', top: [], not: ['Salade de riz au thon'] },
  { list: 'milk, tomatoes, lentils', top: ['Curry de lentilles corail au lait de coco'], toBuy: ['Curry de lentilles corail au lait de coco', 'Lait de coco'] },
  { list: 'ground beef, potatoes', top: ['Hachis parmentier'] },
  { list: 'mince, spaghetti, passata', top: ['Spaghetti à la bolognaise'] },
  { list: 'zucchini, eggplant, bell peppers, tomatoes', top: ['Ratatouille', 'Tian provençal'] },
  { list: 'courgettes, aubergines, peppers, tomatoes', top: ['Ratatouille', 'Tian provençal'] },
  { list: 'scallions, eggs, cheddar', top: ['Omelette au fromage'], inHand: ['Omelette au fromage', 'Ciboulette'] },
  { list: 'heavy cream, potatoes, milk', top: ['Gratin dauphinois'] },
  { list: 'salmon, lemon, dill', top: ['Pavé de saumon et légumes vapeur'] },
  { list: 'cream cheese, lettuce, tortillas, chicken', top: ['Wraps au poulet et crudités'], inHand: ['Wraps au poulet et crudités', 'Fromage frais'] },
  { list: 'ice cream, eggs', top: [], not: ['Œufs cocotte à la crème'] },
];

/** The French lists and the same fridges typed in English give the same dishes. */
// prettier-ignore
const BOTH_LANGUAGES: [string, string][] = [
  ['poulet, poivrons, tomates, oignons', 'chicken, peppers, tomatoes, onions'],
  ['oeufs, lait, farine, beurre', 'eggs, milk, flour, butter'],
  ['viande hachée, pommes de terre, oignons', 'ground beef, potatoes, onions'],
  ['courgettes, aubergines, poivrons, tomates', 'zucchini, eggplant, bell peppers, tomatoes'],
  ['pâtes, lardons, oeufs, parmesan', 'pasta, bacon, eggs, parmesan'],
  ['riz, thon, maïs, tomates', 'rice, tuna, corn, tomatoes'],
  ['poireaux, pommes de terre, crème fraîche', 'leeks, potatoes, sour cream'],
  ['champignons, riz, parmesan, échalote', 'mushrooms, rice, parmesan, shallot'],
  ['pois chiches, semoule, carottes, courgettes', 'chickpeas, couscous, carrots, zucchini'],
  ['banane, fraises, yaourt', 'banana, strawberries, yogurt'],
];

describe('fridge lists as households type them', () => {
  test.each(CASES)('$list', ({ list, top, not = [], toBuy, inHand }) => {
    const ranked = rank(list);
    const names = ranked.map((r) => r.nom);
    // An empty top means the cookbook has nothing to offer for this list.
    expect(top.length > 0 ? names.slice(0, top.length) : names).toEqual(top);
    for (const absurd of not) expect(names).not.toContain(absurd);
    if (toBuy) {
      const recipe = ranked.find((r) => r.nom === toBuy[0]);
      expect(recipe?.manquants).toContain(toBuy[1]);
    }
    if (inHand) {
      const recipe = ranked.find((r) => r.nom === inHand[0]);
      expect(recipe?.disponibles).toContain(inHand[1]);
    }
  });

  test('apples and potatoes, or cheeses, are told apart', () => {
    const names = (list: string[]) => matchRecipes(SEED_RECIPES, list).map((r) => r.nom);
    expect(names(['pommes de terre', 'cannelle'])).not.toContain('Compote de pommes maison');
    expect(names(['pommes'])).toContain('Compote de pommes maison');
    expect(names(['fromage blanc', 'oeufs'])).not.toContain('Omelette au fromage');
    expect(names(['gruyère', 'oeufs'])).toContain('Omelette au fromage');
    expect(names(['boeuf haché', 'vin rouge'])).not.toContain('Bœuf bourguignon');
  });

  test('apples, milk and cream give the compote, not a potato gratin', () => {
    const names = rank('pommes, lait, crème fraîche').map((r) => r.nom);
    expect(names[0]).toBe('Compote de pommes maison');
    expect(names).not.toContain('Gratin dauphinois');
  });

  test.each(BOTH_LANGUAGES)('%s, typed in English, gives the same dishes', (french, english) => {
    const names = (list: string) => rank(list).map((r) => [r.nom, r.score]);
    expect(names(french).length).toBeGreaterThan(0);
    expect(names(english)).toEqual(names(french));
  });
});
