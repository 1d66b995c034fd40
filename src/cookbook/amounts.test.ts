import fc from 'fast-check';

import type { Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import {
  formatQuantity,
  ingredientLabeller,
  quantityOf,
  scaleQuantity,
  servingsOf,
  SERVINGS_MAX,
  SERVINGS_MIN,
  type Quantity,
} from './amounts';
import { UNITS, type Unit } from './units';

const NBSP = '\u00a0';
/** Written with plain spaces for reading; the app puts a non-breaking one after each number. */
const nb = (text: string) => text.replace(/(?<=[\d½¼¾⅓⅔]) (?!·)/g, NBSP);

const q = (valeur: number, unite: Unit): Quantity => ({ valeur, unite });

describe('scaling and rounding as a cook measures', () => {
  // [written for 4, people, French, English]
  test.each<[Quantity, number, string, string]>([
    [q(4, 'piece'), 2, '2', '2'],
    [q(4, 'piece'), 3, '3', '3'],
    [q(1, 'piece'), 1, '1', '1'],
    [q(3, 'piece'), 2, '2', '2'],
    [q(3, 'piece'), 6, '5', '5'],
    [q(250, 'g'), 6, '375 g', '375 g (13 oz)'],
    [q(250, 'g'), 3, '190 g', '190 g (7 oz)'],
    [q(250, 'g'), 1, '65 g', '65 g (2½ oz)'],
    [q(30, 'g'), 1, '10 g', '10 g (¼ oz)'],
    [q(40, 'g'), 4, '40 g', '40 g (1½ oz)'],
    [q(200, 'g'), 4, '200 g', '200 g (7 oz)'],
    [q(1, 'kg'), 4, '1 kg', '1 kg (2¼ lb)'],
    [q(1, 'kg'), 2, '500 g', '500 g (1 lb)'],
    [q(1, 'kg'), 6, '1,5 kg', '1.5 kg (3¼ lb)'],
    [q(800, 'g'), 6, '1,2 kg', '1.2 kg (2¾ lb)'],
    [q(50, 'cl'), 12, '1,5 l', '1.5 l (6⅓ cups)'],
    [q(50, 'cl'), 4, '50 cl', '500 ml (2 cups)'],
    [q(25, 'cl'), 4, '25 cl', '250 ml (1 cup)'],
    [q(25, 'cl'), 6, '37,5 cl', '375 ml (1⅔ cups)'],
    [q(40, 'cl'), 4, '40 cl', '400 ml (1⅔ cups)'],
    [q(10, 'cl'), 1, '2,5 cl', '25 ml (1½ tbsp)'],
    [q(10, 'cl'), 2, '5 cl', '50 ml (3½ tbsp)'],
    [q(20, 'cl'), 1, '5 cl', '50 ml (3½ tbsp)'],
    [q(80, 'cl'), 12, '2,4 l', '2.4 l (10¼ cups)'],
    [q(75, 'cl'), 4, '75 cl', '750 ml (3¼ cups)'],
    [q(1, 'l'), 4, '1 l', '1 l (4¼ cups)'],
    [q(2, 'cl'), 1, '5 ml', '5 ml (1 tsp)'],
    [q(1, 'pincee'), 1, '1 pincée', '1 pinch'],
    [q(1, 'pincee'), 4, '1 pincée', '1 pinch'],
    [q(1, 'pincee'), 12, '3 pincées', '3 pinches'],
    [q(2, 'cuillere_a_soupe'), 4, '2 c. à soupe', '2 tbsp'],
    [q(2, 'cuillere_a_soupe'), 3, '1½ c. à soupe', '1½ tbsp'],
    [q(2, 'cuillere_a_soupe'), 1, '½ c. à soupe', '½ tbsp'],
    [q(1, 'cuillere_a_cafe'), 1, '½ c. à café', '½ tsp'],
    [q(0.5, 'botte'), 1, '½ botte', '½ bunch'],
    [q(1, 'sachet'), 6, '1½ sachet', '1½ packets'],
    [q(3, 'gousse'), 1, '1 gousse', '1 clove'],
    [q(3, 'gousse'), 8, '6 gousses', '6 cloves'],
    [q(1, 'rouleau'), 2, '1 rouleau', '1 sheet'],
    [q(1, 'rouleau'), 12, '3 rouleaux', '3 sheets'],
    [q(8, 'tranche'), 3, '6 tranches', '6 slices'],
  ])('%o for 4, for %i: %s / %s', (quantity, people, fr, en) => {
    const scaled = scaleQuantity(quantity, 4, people);
    expect(formatQuantity(scaled, 'fr')).toBe(nb(fr));
    expect(formatQuantity(scaled, 'en')).toBe(nb(en));
  });

  test('whatever the unit and the number of people, an amount stays one a cook can measure', () => {
    const units = Object.keys(UNITS) as Unit[];
    fc.assert(
      fc.property(
        fc.constantFrom(...units),
        fc.double({ min: 0.5, max: 2000, noNaN: true }),
        fc.integer({ min: SERVINGS_MIN, max: SERVINGS_MAX }),
        fc.integer({ min: SERVINGS_MIN, max: SERVINGS_MAX }),
        (unite, valeur, portions, people) => {
          const scaled = scaleQuantity({ valeur, unite }, portions, people);
          expect(scaled.valeur).toBeGreaterThan(0);
          const kind = UNITS[scaled.unite].kind;
          expect(kind).toBe(UNITS[unite].kind);
          if (kind === 'count') expect(Number.isInteger(scaled.valeur)).toBe(true);
          if (kind === 'half') expect(Number.isInteger(scaled.valeur * 2)).toBe(true);
          if (kind === 'mass' || kind === 'volume') {
            // One decimal at most, and never a figure such as 1.2000000000000002.
            expect(Math.round(scaled.valeur * 10) / 10).toBe(scaled.valeur);
          }
          for (const language of ['fr', 'en'] as const) {
            expect(formatQuantity(scaled, language)).toMatch(/^[\d½¼¾⅓⅔]/);
          }
        },
      ),
    );
  });
});

describe('reading stored amounts', () => {
  test.each<[unknown, Quantity | null]>([
    [{ valeur: 250, unite: 'g' }, q(250, 'g')],
    [{ valeur: 0.5, unite: 'botte', autre: 1 }, q(0.5, 'botte')],
    [undefined, null],
    [null, null],
    ['250 g', null],
    [[250, 'g'], null],
    [{ valeur: 0, unite: 'g' }, null],
    [{ valeur: -1, unite: 'g' }, null],
    [{ valeur: Number.NaN, unite: 'g' }, null],
    [{ valeur: '250', unite: 'g' }, null],
    [{ valeur: 250, unite: 'tasse' }, null],
    [{ valeur: 250, unite: 'constructor' }, null],
  ])('%o → %o', (stored, expected) => {
    expect(quantityOf(stored)).toEqual(expected);
  });

  const withAmounts: Recipe = {
    nom: 'Crêpes au sucre',
    portions: 4,
    ingredients: [
      { nom: 'Farine', cles: ['farine'], essentiel: true, quantite: { valeur: 250, unite: 'g' } },
      { nom: 'Sucre', cles: ['sucre'], essentiel: false },
    ],
  };

  test.each<[string, Recipe, 'local' | 'ai', number | null]>([
    ['a cookbook recipe with amounts', withAmounts, 'local', 4],
    ['the same record given as an AI recipe', withAmounts, 'ai', null],
    [
      'a favourite stored before amounts existed',
      { ...withAmounts, portions: undefined },
      'local',
      null,
    ],
    [
      'portions but no amount on any ingredient',
      { ...withAmounts, ingredients: [{ nom: 'Sucre', cles: [], essentiel: false }] },
      'local',
      null,
    ],
    ['portions that are not a whole number', { ...withAmounts, portions: 2.5 }, 'local', null],
    ['portions out of the control’s range', { ...withAmounts, portions: 40 }, 'local', null],
    ['portions as a text', checkRecipe({ ...withAmounts, portions: '4' }), 'local', null],
    [
      'ingredients that are not a list',
      checkRecipe({ ...withAmounts, ingredients: 'farine' }),
      'local',
      null,
    ],
  ])('servings of %s', (_, recipe, source, expected) => {
    expect(servingsOf(recipe, source)).toBe(expected);
  });

  test('each chip reads its amount for the people chosen; an entry without one keeps its bare name', () => {
    const broken = checkRecipe({
      ...withAmounts,
      ingredients: [
        ...withAmounts.ingredients!,
        { nom: 'Lait', quantite: { valeur: 'beaucoup', unite: 'cl' } },
        'pas une entrée',
      ],
    });
    const fr = ingredientLabeller(broken, 4, 6, 'fr');
    expect(['Farine', 'Sucre', 'Lait', 'Inconnu'].map(fr)).toEqual([
      nb('375 g · Farine'),
      'Sucre',
      'Lait',
      'Inconnu',
    ]);
    expect(ingredientLabeller(broken, 4, 2, 'en')('Farine')).toBe(nb('125 g (4 oz) · Farine'));
    // Nothing to scale: every name stays bare.
    expect(ingredientLabeller(broken, null, 6, 'fr')('Farine')).toBe('Farine');
  });
});
