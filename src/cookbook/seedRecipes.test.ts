import { RECIPE_CATEGORIES, RECIPE_DIFFICULTIES, type CookbookRecipe } from '../core/recipe';
import { emptyDietProfile, type DietProfile } from '../core/dietProfile';
import { formatQuantity, quantityOf, scaleQuantity } from './amounts';
import { ALLERGY_TERMS, DIET_TERMS, filterRecipesByDiet } from './dietFilter';
import { localizeRecipe } from './localize';
import { hasIngredient, normalize, wordsEqual } from './matching';
import { FECULENTS_STRICTS } from './nutrition';
import { SEED_RECIPES } from './seedRecipes';
import { isUnit, UNITS } from './units';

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
      '12–20': 13,
      '25–30': 14,
      '35–45': 9,
      '≥50': 8,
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

  test('137 essential ingredients, 1 to 4 per recipe', () => {
    expect(ingredients.filter((i) => i.essentiel === true)).toHaveLength(137);
    for (const i of ingredients) expect(typeof i.essentiel).toBe('boolean');
    const perRecipe = recipes.map((r) => r.ingredients.filter((i) => i.essentiel).length);
    expect(Object.fromEntries(tally(perRecipe))).toEqual({ 1: 4, 2: 23, 3: 25, 4: 3 });
  });

  test('527 keys, already normalized: 76 of several words, 1 to 9 per ingredient, 129 single', () => {
    expect(keys).toHaveLength(527);
    for (const key of keys) {
      expect(key).not.toBe('');
      expect(normalize(key)).toBe(key);
    }
    expect(keys.filter((k) => k.includes(' '))).toHaveLength(76);
    expect(range(ingredients.map((i) => i.cles.length))).toEqual([1, 9]);
    expect(ingredients.filter((i) => i.cles.length === 1)).toHaveLength(129);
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
    for (const step of ovenSteps) expect(step).toMatch(/four à \d{3}\u00a0°C/);
    for (const step of steps.filter((s) => s.includes('°'))) expect(ovenSteps).toContain(step);
  });

  test('a line never starts with “:”, “°C”, a unit or the minutes of “1 h 30”', () => {
    const texts = recipes.flatMap((r) => [r.nom, r.description, ...r.etapes]);
    expect(texts.filter((t) => t.includes(':')).length).toBeGreaterThan(5);
    for (const text of texts) {
      // Breakable spaces only between words: before a colon, inside a temperature, a duration or
      // an amount, the space is a non-breaking one.
      expect(text).not.toMatch(/ [:;!?]|\d (°|h\b|g\b|kg\b|cl\b|ml\b|mm\b|cm\b|litre)|\bh \d/);
      expect(text).not.toMatch(/[^\u00a0]:/);
    }
    expect(byName('Blanquette de veau').etapes.join(' ')).toContain('1\u00a0h\u00a030');
  });

  test('salt, pepper, oil, vinegar and water are never listed; what else a step uses is', () => {
    const CUPBOARD = ['sel', 'poivre', 'huile', 'vinaigre', 'eau'];
    for (const i of ingredients) {
      expect(CUPBOARD.filter((w) => hasIngredient([w], i)).map((w) => `${i.nom}: ${w}`)).toEqual(
        [],
      );
    }
    // Rice is left out: "servez avec du riz" suggests a side, it is not an ingredient.
    // prettier-ignore
    const USED = [
      'beurre', 'farine', 'creme', 'lait', 'sucre', 'fromage', 'parmesan', 'oeuf', 'ail', 'oignon',
      'echalote', 'persil', 'ciboulette', 'moutarde', 'citron', 'miel', 'vin', 'tomate', 'carotte',
      'champignon', 'lardon', 'jambon', 'pain', 'cannelle',
    ];
    const missing = recipes.flatMap((r) => {
      const stepWords = r.etapes.flatMap((step) => normalize(step).split(' '));
      return USED.filter((w) => stepWords.some((sw) => wordsEqual(sw, w)))
        .filter((w) => !r.ingredients.some((i) => hasIngredient([w], i)))
        .map((w) => `${r.nom}: ${w}`);
    });
    expect(missing).toEqual([]);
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
    [
      'fruits_a_coque',
      [
        'Salade de chèvre chaud',
        'Fromage blanc aux fruits et muesli',
        'Yaourt au miel et aux noix',
      ],
    ],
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

  test('stock cubes carry their wheat and muesli its nuts, without counting as refined starch', () => {
    const cubes = ingredients.filter((i) => /^Bouillon .*\(cube\)$/.test(i.nom));
    expect(cubes).toHaveLength(3);
    for (const cube of cubes) {
      expect(hasIngredient(ALLERGY_TERMS.gluten, cube)).toBe(true);
      // The onion soup's cube is essential: it must not make the soup a refined starch.
      expect(hasIngredient(FECULENTS_STRICTS, cube)).toBe(false);
    }
    const gluten = caughtBy(ALLERGY_TERMS.gluten);
    expect(gluten).toEqual(expect.arrayContaining(['Soupe de légumes', 'Risotto aux champignons']));
    const muesli = ingredients.filter((i) => normalize(i.nom).startsWith('muesli'));
    expect(muesli.map((i) => hasIngredient(ALLERGY_TERMS.fruits_a_coque, i))).toEqual([true]);
  });

  test('plant butters and milks stay plant-based: no dairy option hides them, their allergen does', () => {
    const kept = (p: Partial<DietProfile>) =>
      filterRecipesByDiet(recipes, { ...emptyDietProfile(), ...p }).allowed.map((r) => r.nom);
    for (const option of [{ allergies: ['lactose'] }, { diets: ['vegan'] }]) {
      expect(kept(option)).toEqual(
        expect.arrayContaining([
          'Galette de riz au beurre de cacahuète',
          'Curry de lentilles corail au lait de coco',
        ]),
      );
    }
    expect(caughtBy(ALLERGY_TERMS.arachides)).toEqual(['Galette de riz au beurre de cacahuète']);
  });
});

describe('amounts', () => {
  const EPSILON = 1e-9;

  test('every recipe is written for a number of people: 4 for the dishes, 1 to 4 for the rest', () => {
    for (const r of recipes) {
      const main = r.categorie !== 'Petit-déjeuner' && r.categorie !== 'Collation';
      expect([r.nom, main ? r.portions : r.portions! <= 4]).toEqual([r.nom, main ? 4 : true]);
      expect(Number.isInteger(r.portions)).toBe(true);
      expect(r.portions).toBeGreaterThanOrEqual(1);
    }
  });

  test('every ingredient has an amount in a known unit, written as a cook measures it', () => {
    for (const r of recipes) {
      for (const i of r.ingredients) {
        const quantity = quantityOf(i.quantite);
        expect([r.nom, i.nom, quantity]).toEqual([r.nom, i.nom, i.quantite]);
        expect(isUnit(i.quantite?.unite)).toBe(true);
        expect(i.quantite!.valeur).toBeGreaterThan(0);
        // Scaled to its own number of people, an amount comes back as it is written.
        expect(scaleQuantity(quantity!, r.portions!, r.portions!)).toEqual(quantity);
      }
    }
  });

  test('English shows the same amounts, the US measure after a weight or a volume', () => {
    // The metric figure of an English amount, in grams or millilitres.
    const metric = (text: string): number => {
      const [number, unit] = text.split(/[\u00a0 ]/);
      const factor: Record<string, number> = { g: 1, kg: 1000, ml: 1, cl: 10, l: 1000 };
      return Number(number.replace(',', '.')) * factor[unit];
    };
    for (const r of recipes) {
      const english = localizeRecipe(r, 'en');
      english.ingredients!.forEach((i, position) => {
        expect(i.quantite).toEqual(r.ingredients[position].quantite);
        const quantity = quantityOf(i.quantite)!;
        const kind = UNITS[quantity.unite].kind;
        const fr = formatQuantity(quantity, 'fr');
        const en = formatQuantity(quantity, 'en');
        if (kind === 'mass' || kind === 'volume') {
          expect(Math.abs(metric(en) - metric(fr))).toBeLessThan(EPSILON);
          expect(en).toMatch(/\((?:[\d½¼¾⅓⅔]+)\u00a0(?:oz|lb|cups?|tbsp|tsp)\)$/);
        } else {
          expect(en.split('\u00a0')[0]).toBe(fr.split('\u00a0')[0]);
        }
      });
    }
  });

  test('an amount a step states is the amount the list gives', () => {
    // "250 g de farine", "50 cl de lait", "2 cuillères à soupe de farine", "8 tranches de pain",
    // "4 œufs": the figure, its unit and the first word of what it measures.
    const STATED =
      /(\d+(?:,\d+)?)[\u00a0 ](g|kg|cl|litres?|cuillères? à soupe|cuillères? à café|tranches?|œufs?)(?: (?:de |d’)(\p{L}+))?/gu;
    const UNIT_OF: Record<string, string> = {
      g: 'g',
      kg: 'kg',
      cl: 'cl',
      litre: 'l',
      litres: 'l',
      'cuillère à soupe': 'cuillere_a_soupe',
      'cuillères à soupe': 'cuillere_a_soupe',
      'cuillère à café': 'cuillere_a_cafe',
      'cuillères à café': 'cuillere_a_cafe',
      tranche: 'tranche',
      tranches: 'tranche',
    };
    const CUPBOARD = ['huile', 'eau', 'vinaigre', 'sel'];
    const checked: string[] = [];
    const disagree = recipes.flatMap((r) =>
      r.etapes.flatMap((step) =>
        [...step.matchAll(STATED)].flatMap(([stated, figure, unit, word]) => {
          const eggs = unit.startsWith('œuf');
          const what = normalize(eggs ? 'oeufs' : (word ?? ''));
          if (what === '' || CUPBOARD.some((w) => wordsEqual(w, what))) return [];
          const valeur = Number(figure.replace(',', '.'));
          const listed = r.ingredients.find((i) =>
            wordsEqual(normalize(i.nom).split(' ')[0], what),
          );
          let expected = { valeur, unite: eggs ? 'piece' : UNIT_OF[unit] };
          // A step measures the stock it pours; the list counts the cubes that make it.
          if (listed?.quantite?.unite === 'piece' && /^Bouillon .*\(cube\)$/.test(listed.nom)) {
            expected = {
              valeur: (valeur * (expected.unite === 'l' ? 1000 : 10)) / 500,
              unite: 'piece',
            };
          }
          checked.push(`${r.nom}: ${stated}`);
          return listed && quantityOf(listed.quantite) && equalAmounts(listed.quantite!, expected)
            ? []
            : [
                `${r.nom}: « ${stated} » but ${JSON.stringify(listed?.quantite ?? listed?.nom ?? null)}`,
              ];
        }),
      ),
    );
    expect(disagree).toEqual([]);
    // The steps of the gratin, the crêpes, the quiche, the blanquette and the risotto all state some.
    expect(checked.length).toBeGreaterThan(25);
  });
});

/** The same amount, whatever metric unit each is written in. */
function equalAmounts(a: { valeur: number; unite: string }, b: { valeur: number; unite: string }) {
  const factor: Record<string, number> = { g: 1, kg: 1000, ml: 1, cl: 10, l: 1000 };
  if (a.unite in factor && b.unite in factor) {
    return Math.abs(a.valeur * factor[a.unite] - b.valeur * factor[b.unite]) < 1e-9;
  }
  return a.unite === b.unite && a.valeur === b.valeur;
}
