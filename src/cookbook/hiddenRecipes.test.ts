import fc from 'fast-check';

import {
  ALLERGY_OPTIONS,
  DIET_OPTIONS,
  emptyDietProfile,
  type DietProfile,
} from '../core/dietProfile';
import type { Recipe } from '../core/recipe';
import {
  ALLERGY_TERMS,
  DIET_TERMS,
  dislikeTermsFor,
  explainDietFilter,
  filterRecipesByDiet,
  forbiddenTermsFor,
} from './dietFilter';
import { hiddenReasonText, hiddenRecipesOf } from './hiddenRecipes';
import { hasIngredient } from './matching';
import { ingredientEntries } from './nutrition';
import { SEED_RECIPES } from './seedRecipes';

const profile = (overrides: Partial<DietProfile>): DietProfile => ({
  ...emptyDietProfile(),
  ...overrides,
});

function aiIdea(nom: string, names: string[], extra: Partial<Recipe> = {}): Recipe {
  return {
    nom,
    ingredients: names.map((name) => ({ nom: name, cles: [], essentiel: true })),
    ...extra,
  };
}

const byName = (nom: string) => SEED_RECIPES.find((recipe) => recipe.nom === nom)!;

describe('hiddenReasonText', () => {
  const cases: [string, Recipe, 'local' | 'ai', Partial<DietProfile>, string, string][] = [
    [
      'a diet term, named by the cookbook ingredient',
      byName('Pâtes à la carbonara'),
      'local',
      { diets: ['vegetarien'] },
      'Végétarien : lardons',
      'Vegetarian: diced bacon (lardons)',
    ],
    [
      'an allergy term in an AI idea',
      aiIdea('Sauté satay', ['poivrons', 'cacahuète']),
      'ai',
      { allergies: ['arachides'] },
      'Allergie arachides : cacahuète',
      'Peanut allergy: cacahuète',
    ],
    [
      'a dislike, on an essential entry',
      aiIdea('Taboulé', ['semoule', 'Coriandre']),
      'ai',
      { dislikes: 'poivron ; coriandre' },
      "Vous n'aimez pas : coriandre",
      "You don't like: coriandre",
    ],
    [
      'a dislike on a cookbook entry of another name: the word, then the ingredient',
      byName('Omelette aux légumes'),
      'local',
      { dislikes: 'champignons' },
      "Vous n'aimez pas : champignons (Légumes : courgette, poivron, tomate)",
      "You don't like: champignons (Vegetables: zucchini, bell pepper, tomato)",
    ],
    [
      'a dislike typed in English',
      byName('Risotto aux champignons'),
      'local',
      { dislikes: 'mushrooms' },
      "Vous n'aimez pas : mushrooms (Champignons : de Paris ou cèpes)",
      "You don't like: mushrooms (Mushrooms: button or porcini)",
    ],
    [
      'a dislike that is the ingredient’s own name, in another case and number',
      aiIdea('Poêlée', ['Courgettes', 'riz']),
      'ai',
      { dislikes: 'courgette' },
      "Vous n'aimez pas : courgette",
      "You don't like: courgette",
    ],
    [
      'a nutrition rule',
      aiIdea('Tarte fine', ['pâte feuilletée', 'tomates']),
      'ai',
      { diets: ['diabetique'] },
      'Diabétique : féculent raffiné (pain, farine, pâte, pomme de terre…)',
      'Diabetic: refined starch (bread, flour, pastry, potato…)',
    ],
    [
      'a weight-loss rule',
      aiIdea('Raclette', ['fromage à raclette', 'charcuterie', 'beurre']),
      'ai',
      { diets: ['leger'] },
      'Perte de poids : plat trop gras ou calorique',
      'Weight loss: too fatty or too rich',
    ],
  ];

  test.each(cases)('%s', (_, recipe, source, overrides, fr, en) => {
    const { excluded, reasons } = explainDietFilter([recipe], profile(overrides));
    expect(excluded).toEqual([recipe]);
    const [hiddenFr] = hiddenRecipesOf(excluded, reasons, source, 'fr');
    const [hiddenEn] = hiddenRecipesOf(excluded, reasons, source, 'en');
    expect(hiddenReasonText(hiddenFr, 'fr')).toBe(fr);
    expect(hiddenReasonText(hiddenEn, 'en')).toBe(en);
  });

  test('a cookbook recipe hidden in English is named in English, its French record kept as identity', () => {
    const carbonara = byName('Pâtes à la carbonara');
    const { excluded, reasons } = explainDietFilter(
      [carbonara],
      profile({ diets: ['vegetarien'] }),
    );
    const [hidden] = hiddenRecipesOf(excluded, reasons, 'local', 'en');
    expect(hidden.recipe.nomFr).toBe('Pâtes à la carbonara');
    expect(hidden.recipe.nom).not.toBe('Pâtes à la carbonara');
    expect(hidden.exclusion).toEqual({
      rule: 'diet',
      id: 'vegetarien',
      term: 'lardon',
      ingredient: 'Lardons',
    });
  });
});

test('a recipe two dislikes hit is hidden once, for the first of them in profile order', () => {
  const omelette = byName('Omelette aux légumes');
  const { excluded, reasons } = explainDietFilter(
    [omelette],
    profile({ dislikes: 'tomates, champignons' }),
  );
  const hidden = hiddenRecipesOf(excluded, reasons, 'local', 'fr');
  expect(hidden.map((h) => [h.recipe.nom, hiddenReasonText(h, 'fr')])).toEqual([
    ['Omelette aux légumes', "Vous n'aimez pas : tomates (Légumes : courgette, poivron, tomate)"],
  ]);
});

describe('explainDietFilter', () => {
  test('the first test that holds: a forbidden term before a nutrition rule before a dislike', () => {
    const recipe = aiIdea('Pizza au jambon', ['pâte à pizza', 'jambon', 'champignons']);
    const all = profile({ diets: ['diabetique', 'sans_porc'], dislikes: 'champignons' });
    expect(explainDietFilter([recipe], all).reasons[0]).toMatchObject({
      rule: 'diet',
      id: 'sans_porc',
      term: 'jambon',
    });
    const noPork = profile({ diets: ['diabetique'], dislikes: 'champignons' });
    expect(explainDietFilter([recipe], noPork).reasons[0]).toMatchObject({
      rule: 'nutrition',
      id: 'diabetique',
    });
    expect(explainDietFilter([recipe], profile({ dislikes: 'champignons' })).reasons[0]).toEqual({
      rule: 'dislike',
      term: 'champignons',
      ingredient: 'champignons',
    });
  });

  test('the first entry in recipe order, and for it the first term in profile order', () => {
    const recipe = aiIdea('Surf and turf', ['crevettes', 'steak haché']);
    const { reasons } = explainDietFilter(
      [recipe],
      profile({ diets: ['vegetarien'], allergies: ['crustaces'] }),
    );
    expect(reasons).toEqual([
      { rule: 'diet', id: 'vegetarien', term: 'crevette', ingredient: 'crevettes' },
    ]);
  });

  const DIET_IDS = DIET_OPTIONS.map((o) => o.id);
  const ALLERGY_IDS = ALLERGY_OPTIONS.map((o) => o.id);
  const profiles = fc.record({
    diets: fc.subarray([...DIET_IDS, 'inconnu']),
    allergies: fc.subarray([...ALLERGY_IDS, 'constructor']),
    dislikes: fc
      .subarray(['poivron', 'champignons', 'coriandre', 'oignon', 'ab'])
      .map((d) => d.join(', ')),
    likes: fc.constant(''),
  });

  test('over the cookbook and any profile: same lists as the filter, and each reason is what the filter matched', () => {
    fc.assert(
      fc.property(profiles, fc.boolean(), (p, lenient) => {
        const report = explainDietFilter(SEED_RECIPES, p, { lenient });
        expect({ allowed: report.allowed, excluded: report.excluded }).toEqual(
          filterRecipesByDiet(SEED_RECIPES, p, { lenient }),
        );
        expect(report.reasons).toHaveLength(report.excluded.length);
        const forbidden = forbiddenTermsFor(p);
        report.excluded.forEach((recipe, i) => {
          const reason = report.reasons[i];
          const entries = ingredientEntries(recipe);
          const firstForbidden = entries.find((entry) => hasIngredient(forbidden, entry));
          if (reason.rule === 'diet' || reason.rule === 'allergy') {
            // The term is one of that rule's own, and it is what matched the first hit entry.
            const table = reason.rule === 'diet' ? DIET_TERMS : ALLERGY_TERMS;
            expect(p[reason.rule === 'diet' ? 'diets' : 'allergies']).toContain(reason.id);
            expect(table[reason.id]).toContain(reason.term);
            expect(firstForbidden?.nom).toBe(reason.ingredient);
            expect(hasIngredient([reason.term], firstForbidden!)).toBe(true);
          } else {
            expect(firstForbidden).toBeUndefined();
            if (reason.rule === 'dislike') {
              expect(dislikeTermsFor(p)).toContain(reason.term);
              const entry = entries.find((e) => e.nom === reason.ingredient)!;
              expect(entry.essentiel).toBe(true);
              expect(hasIngredient([reason.term], entry)).toBe(true);
            } else {
              expect(p.diets).toContain(reason.id);
            }
          }
        });
      }),
      { numRuns: 25 },
    );
  });
});
