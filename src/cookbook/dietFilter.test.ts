import type { Recipe, RecipeIngredient } from '../core/recipe';
import type { DietProfile } from '../core/dietProfile';
import { ALLERGY_OPTIONS, DIET_OPTIONS } from '../core/dietProfile';
import { hasIngredient, normalize } from './matching';
import {
  ALLERGY_TERMS,
  DIET_TERMS,
  dislikeTermsFor,
  filterRecipesByDiet,
  forbiddenTermsFor,
} from './dietFilter';
import { DIET_ADVICE } from './nutrition';
import { SEED_RECIPES } from './seedRecipes';

const ing = (nom: string, cles: string[], essentiel = true): RecipeIngredient => ({
  nom,
  cles,
  essentiel,
});

const recipe = (
  nom: string,
  ingredients: RecipeIngredient[],
  extra: Partial<Recipe> = {},
): Recipe => ({
  nom,
  ingredients,
  ...extra,
});

/** An AI idea as the screens complete it: every entry essential, no keys. */
const aiIdea = (nom: string, names: string[], conseil: string): Recipe => ({
  nom,
  conseil,
  ingredients_disponibles: names,
  ingredients_a_ajouter: [],
  ingredients: names.map((name) => ({ nom: name, cles: [], essentiel: true })),
});

const profile = (fields: Partial<DietProfile>): DietProfile => ({
  diets: [],
  allergies: [],
  dislikes: '',
  likes: '',
  ...fields,
});

const names = (recipes: Recipe[]) => recipes.map((r) => r.nom);

const SALADE = recipe('Salade composée', [
  ing('Salade verte', ['salade', 'laitue']),
  ing('Tomates', ['tomate']),
]);
const CARBONARA_VEG = recipe('Pâtes aux champignons', [
  ing('Pâtes', ['pates', 'spaghetti']),
  ing('Champignons de Paris', ['champignon']),
  ing('Bacon (garniture)', ['bacon', 'lardon'], false),
]);
const FAJITAS = recipe('Fajitas végétariennes', [
  ing('Haricots rouges', ['haricot rouge']),
  ing('Tortillas', ['tortilla']),
  ing('Poivron', ['poivron'], false),
]);

test('every term is already in normalized form, so it can match at all', () => {
  for (const terms of [...Object.values(DIET_TERMS), ...Object.values(ALLERGY_TERMS)]) {
    for (const term of terms) expect(normalize(term)).toBe(term);
  }
});

test('every diet and allergy option has its list of terms', () => {
  expect(Object.keys(DIET_TERMS)).toEqual(DIET_OPTIONS.map((o) => o.id));
  expect(Object.keys(ALLERGY_TERMS)).toEqual(ALLERGY_OPTIONS.map((o) => o.id));
});

describe('forbiddenTermsFor', () => {
  test('lists built on others start with their terms, in order', () => {
    expect(DIET_TERMS.vegan).toEqual([
      ...DIET_TERMS.vegetarien,
      ...ALLERGY_TERMS.lactose,
      'oeuf',
      'miel',
    ]);
    expect(DIET_TERMS.sans_sel).toEqual([
      ...DIET_TERMS.sans_porc,
      'anchois',
      'bouillon cube',
      'olives',
    ]);
    expect(DIET_TERMS.halal.slice(0, DIET_TERMS.sans_porc.length)).toEqual(DIET_TERMS.sans_porc);
    expect(DIET_TERMS.casher).toEqual([...DIET_TERMS.sans_porc, ...ALLERGY_TERMS.crustaces]);
    expect(DIET_TERMS.leger).toEqual([]);
  });

  test('diets first then allergies, each in profile order, duplicates kept, unknown ids skipped', () => {
    const terms = forbiddenTermsFor(
      profile({
        diets: ['inconnu', 'sans_porc', 'constructor', 'halal'],
        allergies: ['sesame', '__proto__', 'oeufs', 42 as never],
      }),
    );
    expect(terms).toEqual([
      ...DIET_TERMS.sans_porc,
      ...DIET_TERMS.halal,
      'sesame',
      'tahini',
      'oeuf',
    ]);
  });

  test('an absent profile, or lists that are not lists, give no terms', () => {
    expect(forbiddenTermsFor(undefined)).toEqual([]);
    expect(
      forbiddenTermsFor(profile({ diets: 'vegan' as never, allergies: null as never })),
    ).toEqual([]);
  });
});

describe('dislikeTermsFor', () => {
  test.each<[string, unknown, string[]]>([
    ['semicolon', 'poivron; champignons', ['poivron', 'champignons']],
    [
      'commas, line breaks and short pieces',
      'ail, a ,bc\n  chou-fleur \r\nOignons rouges',
      ['ail', 'chou-fleur', 'Oignons rouges'],
    ],
    ['only short pieces', 'ab, c;;', []],
    ['counted in UTF-16 units: an emoji is two', '🍄,🍄x', ['🍄x']],
    ['not a text', 12, []],
  ])('%s', (_label, dislikes, expected) => {
    expect(dislikeTermsFor(profile({ dislikes: dislikes as string }))).toEqual(expected);
  });

  test('an absent profile has no dislikes', () => {
    expect(dislikeTermsFor(null)).toEqual([]);
  });
});

describe('filterRecipesByDiet', () => {
  test.each([
    ['an absent profile', undefined],
    ['an empty profile', profile({})],
    ['dislikes of one or two characters only', profile({ dislikes: 'a, bc ;\n' })],
    ['ids that name no option', profile({ diets: ['paleo'], allergies: ['pollen'] })],
  ])('%s returns every record unchanged', (_label, p) => {
    const idea = aiIdea('Idée', ['riz'], '  Conseil brut  ');
    const input = [SALADE, idea];
    const { allowed, excluded } = filterRecipesByDiet(input, p);
    expect(allowed).toEqual(input);
    expect(allowed[1]).toBe(idea);
    expect(idea.conseil).toBe('  Conseil brut  ');
    expect(excluded).toEqual([]);
  });

  test('a vegetarian profile excludes a recipe whose only meat is a non-essential garnish', () => {
    const { allowed, excluded } = filterRecipesByDiet(
      [SALADE, CARBONARA_VEG],
      profile({ diets: ['vegetarien'] }),
    );
    expect(names(allowed)).toEqual(['Salade composée']);
    expect(excluded).toEqual([CARBONARA_VEG]);
  });

  test('dislikes exclude on essential entries only', () => {
    const { allowed, excluded } = filterRecipesByDiet(
      [CARBONARA_VEG, FAJITAS, SALADE],
      profile({ dislikes: 'poivron; champignons' }),
    );
    expect(names(excluded)).toEqual(['Pâtes aux champignons']);
    // No diabetic or weight-loss diet: nothing to advise, records pass unchanged.
    expect(allowed).toEqual([FAJITAS, SALADE]);
    expect(allowed[0]).toBe(FAJITAS);
  });

  test('a dislike written with accents and plural still meets the key', () => {
    const { excluded } = filterRecipesByDiet([SALADE], profile({ dislikes: 'Tomâtes' }));
    expect(excluded).toEqual([SALADE]);
  });

  test.each<[string, string, RecipeIngredient]>([
    ['lactose', 'lait de coco', ing('Lait de coco', ['lait de coco'], false)],
    [
      'gluten',
      'pate a tartiner (through pates)',
      ing('Pâte à tartiner', ['pate a tartiner'], false),
    ],
    ['gluten', 'bread named by an AI, without keys', ing('pain pita', [], true)],
    ['gluten', 'soy sauce, brewed with wheat', ing('Sauce soja', ['soja', 'sauce soja'], false)],
    ['fruits_a_coque', 'a nut in the display name only', ing('Noisettes concassées', [], false)],
    ['oeufs', 'oeufs written Œufs', ing('Œufs', [], true)],
  ])('the allergy %s catches %s', (allergy, _what, entry) => {
    const dish = recipe('Plat', [ing('Riz', ['riz']), entry]);
    const { allowed, excluded } = filterRecipesByDiet([dish], profile({ allergies: [allergy] }));
    expect(allowed).toEqual([]);
    expect(excluded).toEqual([dish]);
  });

  test('a peanut allergy catches peanut butter under any name, and keeps plain butter', () => {
    const omelette = recipe('Omelette', [ing('Œufs', ['oeuf']), ing('Beurre', ['beurre'], false)]);
    const keyed = recipe('Galette', [ing('Beurre de cacahuète', ['beurre de cacahuete'])]);
    const tartine = aiIdea('Tartine', ['pain', 'beurre de cacahuètes'], '');
    const wok = aiIdea('Wok', ['nouilles', "huile d'arachide"], '');
    const { allowed, excluded } = filterRecipesByDiet(
      [omelette, keyed, tartine, wok],
      profile({ allergies: ['arachides'] }),
    );
    expect(allowed).toEqual([omelette]);
    expect(names(excluded)).toEqual(['Galette', 'Tartine', 'Wok']);
  });

  test.each<[string, 'fr' | 'en' | undefined]>([
    ['French by default', undefined],
    ['English', 'en'],
  ])(
    '"leger" alone filters by the weight-loss rule and advises every kept recipe (%s)',
    (_label, language) => {
      const gratin = recipe('Gratin', [
        ing('Fromage', ['fromage']),
        ing('Crème', ['creme'], false),
        ing('Courgette', ['courgette']),
      ]);
      const ownAdvice = {
        ...SALADE,
        nom: 'Salade du chef',
        conseil: '  Assaisonner peu.  ',
        autre: 7,
      };
      const { allowed, excluded } = filterRecipesByDiet(
        [gratin, SALADE, ownAdvice],
        profile({ diets: ['leger'] }),
        {
          language,
        },
      );
      expect(excluded).toEqual([gratin]);
      expect(allowed).toEqual([
        { ...SALADE, conseil: DIET_ADVICE.leger[language ?? 'fr'] },
        { ...ownAdvice, conseil: 'Assaisonner peu.' },
      ]);
      expect(SALADE.conseil).toBeUndefined();
    },
  );

  test.each<[string, string, boolean]>([
    ['oat flakes', "Flocons d'avoine", true],
    ['bread', 'Pain de campagne', false],
  ])('a diabetic breakfast with %s and no vegetables', (_label, starch, kept) => {
    const breakfast = recipe(
      'Petit-déjeuner',
      [ing(starch, [normalize(starch)]), ing('Yaourt', ['yaourt'])],
      {
        categorie: 'Petit-déjeuner',
      },
    );
    const { allowed, excluded } = filterRecipesByDiet(
      [breakfast],
      profile({ diets: ['diabetique'] }),
    );
    expect(names(allowed)).toEqual(kept ? ['Petit-déjeuner'] : []);
    expect(names(excluded)).toEqual(kept ? [] : ['Petit-déjeuner']);
  });

  test('AI ideas under a diabetic profile: blank advice is replaced, own advice is trimmed', () => {
    const blank = aiIdea('Bowl de quinoa', ['quinoa', 'courgette', 'tomate'], '   ');
    const own = aiIdea('Poêlée de légumes', ['brocoli', 'carotte'], '\n Deux tiers de légumes. ');
    const { allowed, excluded } = filterRecipesByDiet(
      [blank, own],
      profile({ diets: ['diabetique'] }),
      {
        lenient: true,
        language: 'en',
      },
    );
    expect(excluded).toEqual([]);
    expect(allowed).toEqual([
      { ...blank, conseil: DIET_ADVICE.diabetique.en },
      { ...own, conseil: 'Deux tiers de légumes.' },
    ]);
  });

  test('lenient only switches the ratio checks off', () => {
    const rizOeuf = aiIdea('Riz sauté aux œufs', ['riz', 'oeufs'], '');
    const tarte = aiIdea('Tarte fine', ['pâte feuilletée', 'tomates'], '');
    const sucre = aiIdea('Compote maison', ['compote', 'sucre'], '');
    const fat = aiIdea('Tartiflette légère', ['reblochon', 'crème', 'lardons', 'oignon'], '');
    const run = (diet: string, lenient: boolean) =>
      names(
        filterRecipesByDiet([rizOeuf, tarte, sucre, fat], profile({ diets: [diet] }), { lenient })
          .allowed,
      );
    expect(run('diabetique', false)).toEqual(['Tartiflette légère']);
    expect(run('diabetique', true)).toEqual(['Riz sauté aux œufs', 'Tartiflette légère']);
    expect(run('leger', false)).toEqual(['Tarte fine', 'Compote maison']);
    expect(run('leger', true)).toEqual(['Riz sauté aux œufs', 'Tarte fine', 'Compote maison']);
  });

  test('both lists keep input order; excluded records are the inputs themselves, never advised', () => {
    const recipes = [
      recipe('A', [ing('Jambon', ['jambon'])]),
      recipe('B', [ing('Carotte', ['carotte'])]),
      recipe('C', [ing('Chorizo', ['chorizo'], false), ing('Riz', ['riz'])], {
        conseil: 'À garder',
      }),
      recipe('D', [ing('Poireau', ['poireau'])], { conseil: '' }),
    ];
    const { allowed, excluded } = filterRecipesByDiet(
      recipes,
      profile({ diets: ['sans_porc', 'diabetique'] }),
    );
    expect(names(allowed)).toEqual(['B', 'D']);
    expect(allowed.every((r) => r.conseil === DIET_ADVICE.diabetique.fr)).toBe(true);
    expect(excluded).toHaveLength(2);
    expect(excluded[0]).toBe(recipes[0]);
    expect(excluded[1]).toBe(recipes[2]);
    expect(recipes[2].conseil).toBe('À garder');
  });

  test('a recipe without ingredients passes terms and dislikes, and is advised', () => {
    const bare: Recipe = { nom: 'Sans liste' };
    const { allowed } = filterRecipesByDiet(
      [bare],
      profile({ diets: ['vegan', 'leger'], dislikes: 'ail' }),
    );
    expect(allowed).toEqual([{ nom: 'Sans liste', conseil: DIET_ADVICE.leger.fr }]);
  });
});

describe('over the built-in cookbook', () => {
  // Words a nutrition-minded reader would look for in what each option keeps: broader than the
  // terms, so that a cookbook entry whose keys hide a forbidden food shows up here.
  // prettier-ignore
  const MEAT_AND_FISH = [
    'viande', 'boeuf', 'steak', 'poulet', 'dinde', 'volaille', 'canard', 'agneau', 'veau', 'porc',
    'lardon', 'bacon', 'pancetta', 'jambon', 'saucisse', 'merguez', 'chorizo', 'poitrine fumee',
    'escalope', 'lapin', 'poisson', 'thon', 'saumon', 'truite', 'cabillaud', 'merlu', 'colin',
    'sardine', 'maquereau', 'anchois', 'crevette', 'gambas', 'moule', 'crabe', 'calamar',
  ];
  // prettier-ignore
  const DAIRY = [
    'lait', 'creme', 'beurre', 'fromage', 'yaourt', 'skyr', 'parmesan', 'emmental', 'gruyere',
    'comte', 'mozzarella', 'chevre', 'feta', 'ricotta', 'mascarpone', 'raclette', 'bechamel',
  ];
  // prettier-ignore
  const PORK = ['porc', 'lardon', 'bacon', 'pancetta', 'jambon', 'saucisse', 'chorizo', 'poitrine fumee'];
  const SHELLFISH = ['crevette', 'gambas', 'crabe', 'homard', 'langoustine', 'moule', 'calamar'];
  // prettier-ignore
  const TELLTALES: Record<string, string[]> = {
    vegetarien: MEAT_AND_FISH,
    vegan: [...MEAT_AND_FISH, ...DAIRY, 'oeuf', 'miel'],
    diabetique: ['sucre', 'miel', 'confiture', 'chocolat', 'sirop'],
    sans_sel: [...PORK, 'anchois', 'bouillon'],
    sans_porc: PORK,
    halal: [...PORK, 'vin', 'biere', 'alcool'],
    casher: [...PORK, ...SHELLFISH],
    leger: [],
    gluten: ['pates', 'spaghetti', 'farine', 'pain', 'baguette', 'semoule', 'couscous', 'ble', 'avoine', 'muesli', 'soja', 'brioche', 'wrap'],
    lactose: DAIRY,
    arachides: ['arachide', 'cacahuete'],
    fruits_a_coque: ['noix', 'noisette', 'amande', 'pistache', 'cajou'],
    oeufs: ['oeuf'],
    poisson: ['poisson', 'thon', 'saumon', 'truite', 'cabillaud', 'merlu', 'sardine', 'anchois'],
    crustaces: SHELLFISH,
    soja: ['soja', 'tofu'],
    sesame: ['sesame', 'tahini'],
  };

  // How many of the 55 recipes each option keeps.
  const KEPT: Record<string, number> = {
    vegetarien: 31,
    vegan: 11,
    diabetique: 28,
    sans_sel: 41,
    sans_porc: 45,
    halal: 43,
    casher: 44,
    leger: 36,
    gluten: 31,
    lactose: 22,
    arachides: 54,
    fruits_a_coque: 52,
    oeufs: 39,
    poisson: 51,
    crustaces: 54,
    soja: 54,
    sesame: 53,
  };

  const options = [
    ...DIET_OPTIONS.map((o) => ({ id: o.id, p: profile({ diets: [o.id] }) })),
    ...ALLERGY_OPTIONS.map((o) => ({ id: o.id, p: profile({ allergies: [o.id] }) })),
  ];

  /** Each name or key of a kept recipe that one of the words designates. */
  const mentions = (r: Recipe, words: string[]) =>
    (r.ingredients ?? []).flatMap((entry) =>
      [entry.nom, ...(entry.cles ?? [])]
        .filter((text) => words.some((w) => hasIngredient([w], { nom: text, cles: [] })))
        .map((text) => `${r.nom}: ${text}`),
    );

  test.each(options)('$id', ({ id, p }) => {
    const { allowed, excluded } = filterRecipesByDiet(SEED_RECIPES, p);
    expect(allowed.length + excluded.length).toBe(SEED_RECIPES.length);
    expect(allowed.flatMap((r) => mentions(r, TELLTALES[id]))).toEqual([]);
    expect(allowed.length).toBe(KEPT[id]);
  });
});
