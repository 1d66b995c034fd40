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
  { list: 'poulet, riz, brocolis, carottes, citron, crème fraîche', top: ['Poulet, riz complet et brocolis', 'Escalope de poulet à la crème', 'Soupe de légumes'] },
  { list: 'pâtes, lardons, crème, parmesan, champignons, ail', top: ['Quiche lorraine', 'Pâtes à la carbonara', 'Risotto aux champignons'] },
  { list: 'pommes de terre, poireaux, jambon, emmental, salade, yaourts', top: ['Potage poireaux-pommes de terre', 'Soupe de légumes', 'Yaourt au miel et aux noix'] },
  { list: 'courgettes, aubergine, poivrons, steak haché, semoule, pois chiches', top: ['Couscous de légumes aux pois chiches', 'Soupe de légumes', 'Ratatouille', 'Tian provençal'], not: ['Hachis parmentier', 'Steak haché et haricots verts'] },
  { list: 'oeufs, lait, farine, beurre, sucre', top: ['Crêpes au sucre', 'Pain perdu à la cannelle'] },
  { list: 'pain, beurre, confiture', top: ['Tartines beurre et confiture'] },

  // Words that sit inside the name or key of something else.
  { list: 'riz, beurre, lait, oeufs', top: ['Pain perdu à la cannelle', 'Crêpes au sucre'], not: ['Galette de riz au beurre de cacahuète'] },
  { list: 'vin blanc, bœuf, lardons', top: ['Bœuf bourguignon'], toBuy: ['Bœuf bourguignon', 'Vin rouge'] },
  { list: 'moules, vin rouge', top: [], not: ['Moules marinières'] },
  { list: 'persil haché, pommes de terre, oignons', top: [], not: ['Hachis parmentier'] },
  { list: 'lait de soja, légumes', top: ['Soupe de légumes'], not: ['Tofu sauté aux légumes'] },
  { list: 'fond de veau, crème fraîche, champignons', top: [], not: ['Blanquette de veau'] },
  { list: "huile d'olive, tomates, oeufs", top: ['Omelette aux légumes'], toBuy: ['Salade niçoise', 'Olives noires'] },
  { list: 'cuisses de canard, poivrons, tomates', top: ['Poulet basquaise', 'Chakchouka aux poivrons'], toBuy: ['Poulet basquaise', 'Poulet (cuisses ou hauts de cuisse)'] },
  { list: 'joue de porc, carottes, vin rouge', top: ['Soupe de légumes'], not: ['Bœuf bourguignon'] },
  { list: 'jarret de veau, carottes, oignons', top: ['Soupe de légumes'], not: ['Bœuf bourguignon'] },
  { list: 'lentilles corail, lait de coco, échalotes', top: ['Curry de lentilles corail au lait de coco'], not: ['Salade de lentilles tièdes'] },

  // What people type for the ingredient itself.
  { list: 'viande de boeuf, vin rouge, lardons', top: ['Bœuf bourguignon'], inHand: ['Bœuf bourguignon', 'Bœuf à braiser (paleron, macreuse)'] },
  { list: 'joue de boeuf, vin rouge, lardons', top: ['Bœuf bourguignon'], inHand: ['Bœuf bourguignon', 'Bœuf à braiser (paleron, macreuse)'] },
  { list: 'viande hachée de bœuf, pommes de terre', top: ['Hachis parmentier'] },
  { list: 'farfalle, lardons, oeufs', top: ['Pâtes à la carbonara'], inHand: ['Pâtes à la carbonara', 'Pâtes (spaghetti, tagliatelles)'] },
  { list: 'rigatoni, boeuf haché, coulis de tomate', top: ['Spaghetti à la bolognaise'], inHand: ['Spaghetti à la bolognaise', 'Spaghetti'] },
  { list: 'petits suisses, fraises', top: ['Fromage blanc aux fruits et muesli'] },
  { list: 'carré frais, salade, tortillas, poulet', top: ['Wraps au poulet et crudités'], inHand: ['Wraps au poulet et crudités', 'Fromage frais'] },

  // The obvious dish is not hidden behind a side ingredient.
  { list: 'carottes, poireaux, navets', top: ['Soupe de légumes'] },
  { list: 'potiron, oignon, crème fraîche', top: ['Velouté de potiron'] },
  { list: 'lentilles vertes, persil', top: ['Salade de lentilles tièdes'] },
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

  // Still wrong: the display name "Pommes de terre" counts as a key, and the word "pommes" is
  // contained in it, so apples stand in for potatoes whatever the keys say.
  test.failing('apples, milk and cream give the compote, not a potato gratin', () => {
    const names = rank('pommes, lait, crème fraîche').map((r) => r.nom);
    expect(names[0]).toBe('Compote de pommes maison');
    expect(names).not.toContain('Gratin dauphinois');
  });
});
