import type { Language } from '../core/labels';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { normalize } from './matching';
import {
  analyzeRecipe,
  diabeticIssue,
  dietAdvice,
  FECULENTS_STRICTS,
  FECULENTS_TOLERES,
  GRAS,
  LEGUMES,
  LEGUMINEUSES,
  weightLossIssue,
} from './nutrition';

const ing = (nom: string, cles: string[], essentiel?: boolean): RecipeIngredient =>
  essentiel === undefined ? { nom, cles } : { nom, cles, essentiel };

const recipe = (ingredients: RecipeIngredient[], categorie?: string): Recipe => ({
  nom: 'Essai',
  ...(categorie === undefined ? {} : { categorie }),
  ingredients,
});

const CARBS = 'trop de glucides par rapport aux légumes';
const REFINED = 'féculent raffiné (pain, farine, pâte, pomme de terre…)';
const FAT = 'plat trop gras ou calorique';
const STARCH_ONLY = 'féculents sans légumes';

const RIZ_OEUF_PETITS_POIS = recipe([
  ing('Riz', ['riz'], true),
  ing('Œufs', ['oeuf'], true),
  ing('Petits pois', ['petit pois'], false),
]);

test('every keyword is already in normalized form, so it can match at all', () => {
  for (const term of [
    ...FECULENTS_STRICTS,
    ...FECULENTS_TOLERES,
    ...LEGUMINEUSES,
    ...LEGUMES,
    ...GRAS,
  ]) {
    expect(normalize(term)).toBe(term);
  }
});

describe('analyzeRecipe', () => {
  test.each<[string, RecipeIngredient[], ReturnType<typeof analyzeRecipe>]>([
    [
      'a non-essential vegetable counts for nothing',
      RIZ_OEUF_PETITS_POIS.ingredients!,
      { feculentsStricts: 0, feculents: 1, legumes: 0, gras: 0 },
    ],
    [
      'a pulse counts one half and "Légumes…" weighs 2',
      [ing('Lentilles vertes', ['lentille'], true), ing('Légumes variés', ['legume'], true)],
      { feculentsStricts: 0, feculents: 0.5, legumes: 2, gras: 0 },
    ],
    [
      'the mixed-vegetables weight ignores letter case and accents in the prefix',
      [ing('LEGUMES du soleil', ['legume'], true), ing('légumes verts', ['legume'], true)],
      { feculentsStricts: 0, feculents: 0, legumes: 4, gras: 0 },
    ],
    [
      'pasta also meets pate brisee, so it counts as refined and fatty too',
      [ing('Pâtes', ['pates'], true), ing('Tomates', ['tomate'], true)],
      { feculentsStricts: 1, feculents: 1, legumes: 1, gras: 1 },
    ],
    [
      'shortcrust counts as refined, tolerated and fatty at once',
      [ing('Pâte brisée', ['pate brisee'], true)],
      { feculentsStricts: 1, feculents: 1, legumes: 0, gras: 1 },
    ],
    [
      'a starch that is also a pulse counts once, as a whole starch',
      [ing('Semoule de pois chiches', ['semoule', 'pois chiche'], true)],
      { feculentsStricts: 0, feculents: 1, legumes: 0, gras: 0 },
    ],
    [
      'an entry without the flag is essential; fat counts essential or not',
      [ing('Pomme', ['pomme']), ing('Beurre', ['beurre'], false), ing('Crème', ['creme'], false)],
      { feculentsStricts: 0, feculents: 1, legumes: 0, gras: 2 },
    ],
    [
      'AI entries carry no keys: the display name is matched',
      [ing('pain de campagne', [], true), ing('salade verte', [], true)],
      { feculentsStricts: 1, feculents: 0, legumes: 1, gras: 0 },
    ],
  ])('%s', (_label, ingredients, counts) => {
    expect(analyzeRecipe(recipe(ingredients))).toEqual(counts);
  });

  test('a recipe without ingredients, or with broken entries, counts nothing', () => {
    const zero = { feculentsStricts: 0, feculents: 0, legumes: 0, gras: 0 };
    expect(analyzeRecipe({ nom: 'Vide' })).toEqual(zero);
    expect(analyzeRecipe(checkRecipe({ nom: 'Cassé', ingredients: [null, 'riz'] }))).toEqual(zero);
  });
});

describe('diabeticIssue and weightLossIssue', () => {
  const lentils = ing('Lentilles', ['lentille'], true);
  test.each<[string, Recipe, boolean, string | undefined, string | undefined]>([
    ['riz + oeuf, ratio on', RIZ_OEUF_PETITS_POIS, true, CARBS, STARCH_ONLY],
    ['riz + oeuf, ratio off', RIZ_OEUF_PETITS_POIS, false, undefined, undefined],
    [
      'riz + oeuf as a snack',
      { ...RIZ_OEUF_PETITS_POIS, categorie: 'Collation' },
      true,
      undefined,
      undefined,
    ],
    [
      'pasta and tomato, ratio on',
      recipe([ing('Pâtes', ['pates'], true), ing('Tomate', ['tomate'], true)]),
      true,
      REFINED,
      undefined,
    ],
    [
      'pasta and tomato, ratio off',
      recipe([ing('Pâtes', ['pates'], true), ing('Tomate', ['tomate'], true)]),
      false,
      REFINED,
      undefined,
    ],
    [
      'lentils with mixed vegetables',
      recipe([lentils, ing('Légumes variés', ['legume'], true)]),
      true,
      undefined,
      undefined,
    ],
    [
      'lentils with one carrot: 1 is not less than twice 0.5',
      recipe([lentils, ing('Carotte', ['carotte'], true)]),
      true,
      undefined,
      undefined,
    ],
    ['lentils alone', recipe([lentils]), true, CARBS, STARCH_ONLY],
    [
      'breakfast oat flakes without vegetables',
      recipe(
        [ing("Flocons d'avoine", ['avoine'], true), ing('Lait', ['lait'], true)],
        'Petit-déjeuner',
      ),
      true,
      undefined,
      undefined,
    ],
    [
      'breakfast bread without vegetables',
      recipe([ing('Pain complet', ['pain'], true), ing('Lait', ['lait'], true)], 'Petit-déjeuner'),
      true,
      REFINED,
      undefined,
    ],
    [
      'cheese and a non-essential butter',
      recipe([
        ing('Fromage', ['fromage'], true),
        ing('Beurre', ['beurre'], false),
        ing('Salade', ['salade'], true),
      ]),
      true,
      undefined,
      FAT,
    ],
  ])('%s (checkRatio %s)', (_label, r, checkRatio, diabetic, weightLoss) => {
    expect(diabeticIssue(r, { checkRatio })).toBe(diabetic);
    expect(weightLossIssue(r, { checkRatio })).toBe(weightLoss);
  });

  test('the ratio check is on when no option is given', () => {
    expect(diabeticIssue(RIZ_OEUF_PETITS_POIS)).toBe(CARBS);
    expect(weightLossIssue(RIZ_OEUF_PETITS_POIS)).toBe(STARCH_ONLY);
  });

  test.each(['Petit-déjeuner', 'Collation', 'Gratin', undefined])(
    'two fats are too much for weight loss in category %s, with or without the ratio',
    (categorie) => {
      const r = recipe(
        [ing('Fromage râpé', ['fromage'], true), ing('Beurre', ['beurre'], false)],
        categorie,
      );
      expect(weightLossIssue(r)).toBe(FAT);
      expect(weightLossIssue(r, { checkRatio: false })).toBe(FAT);
    },
  );
});

describe('dietAdvice', () => {
  const DIABETES_FR =
    'Nutrition et diabète : cette liste d’ingrédients ne permet pas d’estimer les glucides. Vérifiez les quantités, les portions et les étiquettes nutritionnelles avec un professionnel qualifié.';
  const DIABETES_EN =
    'Diabetes nutrition: carbohydrate amounts cannot be estimated from this ingredient list alone. Check quantities, serving size and nutrition labels with a qualified professional.';
  const WEIGHT_FR =
    'Perte de poids : une moitié d’assiette de légumes, une portion modérée, peu de matière grasse à la cuisson.';
  const WEIGHT_EN =
    'Weight loss: half a plate of vegetables, a moderate portion, little cooking fat.';
  const profile = (diets: string[]) => ({ diets, allergies: [], dislikes: '', likes: '' });
  const any = recipe([]);

  test.each<[string[], Language | undefined, string | undefined]>([
    [['diabetique'], 'fr', DIABETES_FR],
    [['diabetique'], 'en', DIABETES_EN],
    [['leger'], undefined, WEIGHT_FR],
    [['leger', 'diabetique'], 'fr', `${DIABETES_FR}\n${WEIGHT_FR}`],
    [['diabetique', 'vegan', 'leger'], 'en', `${DIABETES_EN}\n${WEIGHT_EN}`],
    [['vegetarien', 'sans_sel'], 'fr', undefined],
    [[], 'en', undefined],
  ])('diets %j in %s', (diets, language, expected) => {
    expect(dietAdvice(any, profile(diets), language)).toBe(expected);
  });

  test('an absent profile, or one whose diets are not a list, gets nothing', () => {
    expect(dietAdvice(any, undefined)).toBeUndefined();
    expect(dietAdvice(any, { ...profile([]), diets: 'diabetique' as never })).toBeUndefined();
  });
});
