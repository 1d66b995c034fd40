import { RECIPE_CATEGORIES, RECIPE_DIFFICULTIES, type CookbookRecipe } from '../core/recipe';
import { ALLERGY_TERMS, DIET_TERMS } from './dietFilter';
import { hasIngredient, matchRecipes, normalize } from './matching';
import { SEED_RECIPES } from './seedRecipes';

const recipes: readonly CookbookRecipe[] = SEED_RECIPES;
const ingredients = recipes.flatMap((r) => r.ingredients);
const keys = ingredients.flatMap((i) => i.cles);

function tally<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

function range(values: readonly number[]): [number, number] {
  return [Math.min(...values), Math.max(...values)];
}

const byName = (nom: string): CookbookRecipe => {
  const recipe = recipes.find((r) => r.nom === nom);
  if (!recipe) throw new Error(`no recipe ${nom}`);
  return recipe;
};

describe('the built-in cookbook', () => {
  test('55 entries: 44 main dishes of ten categories in mixed order, then 6 breakfasts, then 5 snacks', () => {
    expect(recipes).toHaveLength(55);
    const categories = recipes.map((r) => r.categorie);
    expect(categories.slice(44, 50)).toEqual(Array(6).fill('Petit-déjeuner'));
    expect(categories.slice(50)).toEqual(Array(5).fill('Collation'));
    const mains = categories.slice(0, 44);
    expect(new Set(mains).size).toBe(10);
    expect(mains).not.toContain('Petit-déjeuner');
    expect(mains).not.toContain('Collation');
    // Mixed: far more changes of category than a list grouped by category would have.
    const changes = mains.filter((c, i) => i > 0 && c !== mains[i - 1]).length;
    expect(changes).toBeGreaterThan(30);
  });

  test('category and difficulty counts', () => {
    expect(Object.fromEntries(tally(recipes.map((r) => r.categorie)))).toEqual({
      Express: 8,
      Végétarien: 7,
      Salade: 7,
      'Petit-déjeuner': 6,
      Collation: 5,
      'Plat mijoté': 4,
      Gratin: 4,
      Soupe: 4,
      Équilibré: 4,
      Pâtes: 3,
      Poisson: 2,
      'Tarte salée': 1,
    });
    for (const r of recipes) expect(RECIPE_CATEGORIES).toContain(r.categorie);
    expect(Object.fromEntries(tally(recipes.map((r) => r.difficulte)))).toEqual({
      'Très facile': 31,
      Facile: 22,
      Moyen: 2,
    });
    for (const r of recipes) expect(RECIPE_DIFFICULTIES).toContain(r.difficulte);
  });

  test('times from 2 to 150 minutes in five buckets', () => {
    const times = recipes.map((r) => r.temps_minutes);
    expect(range(times)).toEqual([2, 150]);
    for (const t of times) expect(Number.isInteger(t)).toBe(true);
    const bucket = (t: number): string =>
      t <= 10
        ? '≤10'
        : t >= 12 && t <= 20
          ? '12–20'
          : t >= 25 && t <= 30
            ? '25–30'
            : t >= 35 && t <= 45
              ? '35–45'
              : t >= 50
                ? '≥50'
                : `outside (${t})`;
    expect(Object.fromEntries(tally(times.map(bucket)))).toEqual({
      '≤10': 11,
      '12–20': 14,
      '25–30': 14,
      '35–45': 10,
      '≥50': 6,
    });
  });

  test('256 ingredients, 2 to 7 per recipe, distinct names, 35 with a precision', () => {
    expect(ingredients).toHaveLength(256);
    expect(range(recipes.map((r) => r.ingredients.length))).toEqual([2, 7]);
    for (const r of recipes) {
      const names = r.ingredients.map((i) => i.nom);
      expect(new Set(names).size).toBe(names.length);
    }
    expect(ingredients.filter((i) => /\(.+\)/.test(i.nom))).toHaveLength(35);
  });

  test('141 essential ingredients, 1 to 4 per recipe', () => {
    expect(ingredients.filter((i) => i.essentiel === true)).toHaveLength(141);
    for (const i of ingredients) expect(typeof i.essentiel).toBe('boolean');
    const perRecipe = recipes.map((r) => r.ingredients.filter((i) => i.essentiel).length);
    expect(Object.fromEntries(tally(perRecipe))).toEqual({ 1: 2, 2: 23, 3: 27, 4: 3 });
  });

  test('518 keys, already normalized: 66 of several words, 1 to 9 per ingredient, 130 single', () => {
    expect(keys).toHaveLength(518);
    for (const key of keys) {
      expect(key).not.toBe('');
      expect(normalize(key)).toBe(key);
    }
    expect(keys.filter((k) => k.includes(' '))).toHaveLength(66);
    expect(range(ingredients.map((i) => i.cles.length))).toEqual([1, 9]);
    expect(ingredients.filter((i) => i.cles.length === 1)).toHaveLength(130);
    for (const i of ingredients) expect(new Set(i.cles).size).toBe(i.cles.length);
  });

  test('names, descriptions and steps', () => {
    const names = recipes.map((r) => r.nom);
    expect(new Set(names).size).toBe(55);
    // Unique even after normalization, since the favourite key normalizes the name.
    expect(new Set(names.map(normalize)).size).toBe(55);
    expect(Math.max(...names.map((n) => n.length))).toBe(41);
    expect(range(recipes.map((r) => r.description.length))).toEqual([36, 91]);
    expect(range(recipes.map((r) => r.etapes.length))).toEqual([2, 5]);
    for (const r of recipes) {
      expect(r.description).toMatch(/^\p{Lu}.*\.$/u);
      for (const step of r.etapes) expect(step).toMatch(/^\p{Lu}.*\.$/u);
      for (const text of [r.nom, r.description, ...r.etapes]) {
        expect(text).not.toMatch(/'|°F|\s{2}|^\s|\s$/);
      }
    }
  });

  test('oven temperatures are written in °C', () => {
    const steps = recipes.flatMap((r) => r.etapes);
    const ovenSteps = steps.filter((s) => s.includes('four à'));
    expect(ovenSteps.length).toBeGreaterThan(5);
    for (const step of ovenSteps) expect(step).toMatch(/four à \d{3} °C/);
    for (const step of steps.filter((s) => s.includes('°'))) expect(ovenSteps).toContain(step);
  });

  test.each([
    ['Omelette au fromage', 'Express'],
    ['Crêpes salées (galettes garnies)', 'Express'],
    ['Poêlée d’épinards aux œufs', 'Express'],
    ['Omelette aux légumes', 'Équilibré'],
  ])('the breakfast rule’s %s is in category %s', (nom, categorie) => {
    expect(byName(nom).categorie).toBe(categorie);
  });

  test('mixed vegetables have a name beginning with “Légumes”', () => {
    const mixed = ingredients.filter((i) => i.nom.startsWith('Légumes'));
    expect(mixed.length).toBeGreaterThanOrEqual(3);
    for (const i of mixed) expect(i.cles).toContain('legume');
  });
});

describe('keys seen by the diet filter', () => {
  const caughtBy = (terms: readonly string[]): string[] =>
    recipes.filter((r) => r.ingredients.some((i) => hasIngredient(terms, i))).map((r) => r.nom);

  test('the vegetarian terms catch every dish with meat, fish or meat stock, and nothing else', () => {
    const caught = caughtBy(DIET_TERMS.vegetarien);
    expect(caught).toEqual([
      'Bœuf bourguignon',
      'Salade niçoise',
      'Croque-monsieur',
      'Velouté de potiron',
      'Pâtes à la carbonara',
      'Poulet basquaise',
      'Hachis parmentier',
      'Steak haché et haricots verts',
      'Quiche lorraine',
      'Cabillaud en papillote au citron',
      'Spaghetti à la bolognaise',
      'Blanquette de veau',
      'Escalope de poulet à la crème',
      'Soupe à l’oignon gratinée',
      'Salade piémontaise',
      'Crêpes salées (galettes garnies)',
      'Endives au jambon',
      'Salade de riz au thon',
      'Moules marinières',
      'Coquillettes au jambon et fromage',
      'Poulet, riz complet et brocolis',
      'Wraps au poulet et crudités',
      'Saucisses aux lentilles',
      'Pavé de saumon et légumes vapeur',
    ]);
    for (const r of recipes.filter((x) => x.categorie === 'Végétarien')) {
      expect(caught).not.toContain(r.nom);
    }
  });

  test('a garnish of bacon alone is enough, through its keys', () => {
    const soup = byName('Velouté de potiron');
    const bacon = soup.ingredients.filter((i) => hasIngredient(DIET_TERMS.vegetarien, i));
    expect(bacon.map((i) => [i.nom, i.essentiel])).toEqual([['Lardons grillés (ou bacon)', false]]);
    expect(hasIngredient(['bacon'], bacon[0])).toBe(true);
  });

  test.each([
    ['fruits_a_coque', ['Salade de chèvre chaud', 'Yaourt au miel et aux noix']],
    [
      'poisson',
      [
        'Salade niçoise',
        'Cabillaud en papillote au citron',
        'Salade de riz au thon',
        'Pavé de saumon et légumes vapeur',
      ],
    ],
    ['crustaces', ['Moules marinières']],
    ['soja', ['Tofu sauté aux légumes']],
    ['sesame', ['Tofu sauté aux légumes', 'Bâtonnets de crudités et houmous']],
    ['arachides', ['Galette de riz au beurre de cacahuète']],
  ])('the allergy %s catches exactly the dishes that hold it', (id, expected) => {
    expect(caughtBy(ALLERGY_TERMS[id])).toEqual(expected);
  });
});

describe('matching typical fridge lists against the cookbook', () => {
  test.each<[string, string[]]>([
    [
      'tomates, oeufs, fromage râpé, lait, beurre, oignons',
      ['Omelette au fromage', 'Omelette aux légumes'],
    ],
    [
      'poulet, riz, brocolis, carottes, citron, crème fraîche',
      ['Poulet, riz complet et brocolis', 'Escalope de poulet à la crème'],
    ],
    [
      'pâtes, lardons, crème, parmesan, champignons, ail',
      ['Quiche lorraine', 'Pâtes à la carbonara', 'Risotto aux champignons'],
    ],
    [
      'pommes de terre, poireaux, jambon, emmental, salade, yaourts',
      ['Soupe de légumes', 'Potage poireaux-pommes de terre', 'Yaourt au miel et aux noix'],
    ],
    [
      'courgettes, aubergine, poivrons, steak haché, semoule, pois chiches',
      ['Couscous de légumes aux pois chiches', 'Ratatouille', 'Tian provençal'],
    ],
  ])('%s', (list, top) => {
    const ranked = matchRecipes(recipes, list.split(', '));
    expect(ranked.slice(0, top.length).map((r) => r.nom)).toEqual(top);
  });

  test('apples and potatoes, or cheeses, are told apart', () => {
    const names = (list: string[]) => matchRecipes(recipes, list).map((r) => r.nom);
    expect(names(['pommes de terre', 'cannelle'])).not.toContain('Compote de pommes maison');
    expect(names(['pommes'])).toContain('Compote de pommes maison');
    expect(names(['fromage blanc', 'oeufs'])).not.toContain('Omelette au fromage');
    expect(names(['gruyère', 'oeufs'])).toContain('Omelette au fromage');
    expect(names(['boeuf haché', 'vin rouge'])).not.toContain('Bœuf bourguignon');
  });
});
