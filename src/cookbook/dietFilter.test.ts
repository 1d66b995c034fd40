/*
 * Checks the diet filter by its results, on hand-made recipes, AI-style ideas and the built-in
 * cookbook. Small builders make recipes and profiles, which go through filterRecipesByDiet or
 * explainDietFilter, and the allowed and excluded lists are then compared with what is expected.
 * Many blocks flatten a table of profiles and food names into one test per name, so a new food
 * needs only a new entry. The cookbook blocks also rest on kept counts and a fixture of hidden
 * names, which have to follow changes to the seed recipes or the term lists. The hand-made recipes
 * are shared between tests, so the filter must leave its inputs unmodified.
 */
import type { Recipe, RecipeIngredient } from '../core/recipe';
import type { DietProfile } from '../core/dietProfile';
import { ALLERGY_OPTIONS, DIET_OPTIONS } from '../core/dietProfile';
import { hasIngredient, normalize } from './matching';
import {
  ALLERGY_TERMS,
  DIET_TERMS,
  dislikeTermsFor,
  explainDietFilter,
  filterRecipesByDiet,
  forbiddenTermsFor,
} from './dietFilter';
import { FREE_OF, LOOKALIKES, TERM_KINDS } from './dietTermKinds';
import { PLANT_DAIRY_ALTERNATIVES } from './dietTermsEn';
import BEFORE from './fixtures/filterVerdicts.json';
import { DIET_ADVICE } from './nutrition';
import { SEED_RECIPES } from './seedRecipes';

/**
 * Entries are essential unless the third argument is false. The flag decides many cases below:
 * dislikes look at essential entries only, while diet and allergy terms also count a garnish.
 */
const ing = (nom: string, cles: string[], essentiel = true): RecipeIngredient => ({
  nom,
  cles,
  essentiel,
});

/**
 * The extra fields are spread last, so they add a category or advice and could also override the
 * name or the ingredients.
 */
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

/**
 * Starts from a profile that restricts nothing, so a test states only the fields it is about.
 * Diets and allergies are lists of option ids, while dislikes is one free text that gets split
 * into terms.
 */
const profile = (fields: Partial<DietProfile>): DietProfile => ({
  diets: [],
  allergies: [],
  dislikes: '',
  likes: '',
  ...fields,
});

/**
 * Comparing the names as an array checks order and duplicates as well as presence.
 */
const names = (recipes: Recipe[]) => recipes.map((r) => r.nom);

/**
 * The neutral recipe, kept by most profiles here. Its key is the singular "tomate" while the
 * display name is plural, which the accent and plural test relies on.
 */
const SALADE = recipe('Salade composée', [
  ing('Salade verte', ['salade', 'laitue']),
  ing('Tomates', ['tomate']),
]);
/**
 * The bacon is its only meat and is marked non-essential, whereas the mushrooms are essential. A
 * vegetarian diet must therefore exclude it because of the garnish, and a dislike of mushrooms
 * because of a main ingredient.
 */
const CARBONARA_VEG = recipe('Pâtes aux champignons', [
  ing('Pâtes', ['pates', 'spaghetti']),
  ing('Champignons de Paris', ['champignon']),
  ing('Bacon (garniture)', ['bacon', 'lardon'], false),
]);
/**
 * The counterpart for dislikes: the pepper is a garnish here, so disliking "poivron" must not
 * remove the dish.
 */
const FAJITAS = recipe('Fajitas végétariennes', [
  ing('Haricots rouges', ['haricot rouge']),
  ing('Tortillas', ['tortilla']),
  ing('Poivron', ['poivron'], false),
]);

// The lists are flattened into single terms, so a failure shows the offending term but not which
// option holds it.
test('every term is already in normalized form, so it can match at all', () => {
  for (const terms of [...Object.values(DIET_TERMS), ...Object.values(ALLERGY_TERMS)]) {
    for (const term of terms) expect(normalize(term)).toBe(term);
  }
});

test('every diet and allergy option has its list of terms', () => {
  // Array equality is sensitive to order, so the term tables have to declare their keys in the
  // same order as the options, not merely cover them.
  expect(Object.keys(DIET_TERMS)).toEqual(DIET_OPTIONS.map((o) => o.id));
  expect(Object.keys(ALLERGY_TERMS)).toEqual(ALLERGY_OPTIONS.map((o) => o.id));
});

describe('forbiddenTermsFor', () => {
  test('lists built on others start with their terms, in order', () => {
    // The whole list is compared, order included: the vegetarian terms, then the lactose terms,
    // then egg and honey. Adding a term to either shared list carries over to vegan without
    // touching this test, while a term added to vegan alone has to be added here.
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
    // Only the beginning is compared, cut to the length of the pork list, so terms particular to
    // halal can change without breaking this check.
    expect(DIET_TERMS.halal.slice(0, DIET_TERMS.sans_porc.length)).toEqual(DIET_TERMS.sans_porc);
    expect(DIET_TERMS.casher).toEqual([...DIET_TERMS.sans_porc, ...ALLERGY_TERMS.crustaces]);
    // The list is empty because this diet forbids no food by name. It excludes through the
    // nutrition rule instead, as the test on "leger" alone shows.
    expect(DIET_TERMS.leger).toEqual([]);
  });

  test('diets first then allergies, each in profile order, duplicates kept, unknown ids skipped', () => {
    // The names "constructor" and "__proto__" exist on ordinary objects through their prototype,
    // so a bare property lookup would find something that is not a list of terms. Together with an
    // unknown id and a number, they must add nothing.
    const terms = forbiddenTermsFor(
      profile({
        diets: ['inconnu', 'sans_porc', 'constructor', 'halal'],
        allergies: ['sesame', '__proto__', 'oeufs', 42 as never],
      }),
    );
    // The pork terms come out twice, once for sans_porc and again as the start of the halal list,
    // because duplicates are kept. Allergies follow in the order the profile gives them, so sesame
    // and tahini come before egg.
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
    // A string can be iterated too, so without a check that the field is really a list, "vegan"
    // would be walked letter by letter, and null would throw.
    expect(
      forbiddenTermsFor(profile({ diets: 'vegan' as never, allergies: null as never })),
    ).toEqual([]);
  });
});

describe('dislikeTermsFor', () => {
  // The text is cut at semicolons, commas and line breaks, the pieces are trimmed, and those
  // shorter than three UTF-16 units are dropped. In the second row "ail" has three letters and
  // stays, while "a" and "bc" go. A lone mushroom emoji counts two units and is dropped, but with
  // an "x" after it the count is three and it is kept. Case is left as typed, as "Oignons rouges"
  // shows.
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
    // The cast lets the last row pass a number where the type asks for text, as a damaged profile
    // could.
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
    // The advice is padded with spaces on purpose: a profile that restricts nothing must skip the
    // trimming that advised recipes get, so the padding has to survive.
    const idea = aiIdea('Idée', ['riz'], '  Conseil brut  ');
    const input = [SALADE, idea];
    const { allowed, excluded } = filterRecipesByDiet(input, p);
    expect(allowed).toEqual(input);
    // Identity rather than equality: the record handed back is the input object itself, not a
    // copy.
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
    // Both disliked foods occur in the input, but the pepper only as a garnish of the fajitas. Of
    // the two dishes that contain a disliked food, just the one with essential mushrooms goes.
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

  test('a dislike typed in English meets the English keys of a cookbook ingredient', () => {
    // Looks a seed recipe up by its exact French name, accents and ligatures included, so renaming
    // one of these recipes in the cookbook means changing the name here too.
    const byName = (nom: string) => SEED_RECIPES.find((r) => r.nom === nom)!;
    const risotto = byName('Risotto aux champignons');
    const omelette = byName('Omelette aux légumes');
    const { allowed, excluded } = filterRecipesByDiet(
      [risotto, omelette, SALADE, byName('Bœuf bourguignon')],
      profile({ dislikes: 'mushrooms' }),
    );
    // The bourguignon's mushrooms are a garnish: it stays.
    expect(names(excluded)).toEqual(['Risotto aux champignons', 'Omelette aux légumes']);
    expect(names(allowed)).toEqual(['Salade composée', 'Bœuf bourguignon']);
  });

  test.each<[string, string, RecipeIngredient]>([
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
    // Rice gives the dish a harmless first entry, so the exclusion has to come from the second
    // one. Some of those entries are garnishes and some have no keys, which means an allergy must
    // read display names and cannot skip non-essential entries.
    const dish = recipe('Plat', [ing('Riz', ['riz']), entry]);
    const { allowed, excluded } = filterRecipesByDiet([dish], profile({ allergies: [allergy] }));
    expect(allowed).toEqual([]);
    expect(excluded).toEqual([dish]);
  });

  // Plant milks, creams and butters are not dairy, whatever their names hold.
  test.each<[string, string, string[]]>([
    ['lait de coco', 'Lait de coco', ['lait de coco', 'coco']],
    ['crème de coco', 'Crème de coco', []],
    ["lait d'amande", "Lait d'amande", []],
    ['lait de soja', 'Lait de soja', ['lait de soja']],
    ["lait d'avoine", "Lait d'avoine", []],
    ['lait de riz', 'Lait de riz', []],
    ['beurre de cacahuète', 'Purée de cacahuète', ['beurre de cacahuete', 'cacahuete']],
    ['coconut milk', 'coconut milk', []],
    ['almond milk', 'almond milk', []],
    ['soy milk', 'soy milk', []],
    ['oat milk', 'oat milk', []],
    ['peanut butter', 'peanut butter', []],
  ])('%s hides nothing for lactose, vegan or vegetarian', (_label, nom, cles) => {
    const dish = recipe('Plat', [ing('Riz', ['riz']), ing(nom, cles)]);
    // Vegan is tried beside lactose because its list contains all the lactose terms, so an
    // exception that worked for the allergy alone would still hide these dishes there.
    for (const p of [{ allergies: ['lactose'] }, { diets: ['vegan'] }, { diets: ['vegetarien'] }]) {
      expect(filterRecipesByDiet([dish], profile(p)).excluded).toEqual([]);
    }
  });

  test.each<[string, string, string]>([
    ['lait de soja', 'Lait de soja', 'soja'],
    ["lait d'amande", "Lait d'amande", 'fruits_a_coque'],
    ['noisette milk', 'Lait de noisette', 'fruits_a_coque'],
    ['beurre de cacahuète', 'Beurre de cacahuète', 'arachides'],
    ['peanut butter', 'peanut butter', 'arachides'],
    ['almond milk', 'almond milk', 'fruits_a_coque'],
    ['soy milk', 'soy milk', 'soja'],
  ])('%s still counts for its own allergen', (_label, nom, allergy) => {
    // The entry has no keys and is a garnish, so its display name alone must trigger the allergen.
    // The dairy exception may not spread to the soy, nut or peanut rules.
    const dish = recipe('Plat', [ing('Riz', ['riz']), ing(nom, [], false)]);
    expect(filterRecipesByDiet([dish], profile({ allergies: [allergy] })).excluded).toEqual([dish]);
  });

  test('dairy beside a plant milk still counts, and a plain dairy word is still caught', () => {
    // Three ways dairy can sit near an exempt food: as a separate garnish beside coconut milk, as
    // a plain milk without keys, and, in the next lines, inside one name that joins coconut cream
    // and crème fraîche. In that last case the exempt phrase must not cover the rest of the name.
    const both = recipe('Curry', [ing('Lait de coco', ['lait de coco']), ing('Beurre', [], false)]);
    const milky = aiIdea('Porridge', ['flocons', 'lait entier'], '');
    const coconutCream = aiIdea('Dessert', ['crème de coco et crème fraîche'], '');
    const { excluded } = filterRecipesByDiet(
      [both, milky, coconutCream],
      profile({ allergies: ['lactose'] }),
    );
    expect(names(excluded)).toEqual(['Curry', 'Porridge', 'Dessert']);
  });

  test('a peanut allergy catches peanut butter under any name, and keeps plain butter', () => {
    // Plain butter shares a word with peanut butter but must not trigger the rule. The three
    // dishes after it reach the allergen through a key, through a plural display name and through
    // the other word, "arachide".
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
      // Carries advice with stray spaces and a field the filter knows nothing about. The kept
      // record must have its own advice trimmed, not replaced, and the extra field preserved.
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
      // The term list of "leger" is empty, so this exclusion can only come from the weight-loss
      // rule on the ingredients.
      expect(excluded).toEqual([gratin]);
      // A recipe without advice receives the diet's text in the requested language, and French
      // when no language is given.
      expect(allowed).toEqual([
        { ...SALADE, conseil: DIET_ADVICE.leger[language ?? 'fr'] },
        { ...ownAdvice, conseil: 'Assaisonner peu.' },
      ]);
      // The advice must be put on a copy. SALADE is shared by the whole file, so writing to it
      // would change what other tests see.
      expect(SALADE.conseil).toBeUndefined();
    },
  );

  test.each<[string, string, boolean]>([
    ['oat flakes', "Flocons d'avoine", true],
    ['bread', 'Pain de campagne', false],
  ])('a diabetic breakfast with %s and no vegetables', (_label, starch, kept) => {
    // The two runs differ in the starch alone, since the category and the yogurt are the same. The
    // verdict therefore shows how the diabetic rule treats oat flakes as against bread at
    // breakfast.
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
    // Three spaces count as no advice, so this idea gets the diabetic text in English. The other
    // idea keeps its own words, still in French although English is requested, with only the
    // surrounding white space removed.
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
    // Runs the same four ideas under one diet, with the ratio checks on or off, so that the lists
    // below can be compared pair by pair.
    const run = (diet: string, lenient: boolean) =>
      names(
        filterRecipesByDiet([rizOeuf, tarte, sucre, fat], profile({ diets: [diet] }), { lenient })
          .allowed,
      );
    // Only the fried rice changes between strict and lenient, for both diets, so it is the one
    // idea that a ratio check was holding back. The tart and the sugared compote stay hidden from
    // diabetics even when lenient, and the tartiflette stays hidden under "leger": those
    // exclusions do not depend on ratios.
    expect(run('diabetique', false)).toEqual(['Tartiflette légère']);
    expect(run('diabetique', true)).toEqual(['Riz sauté aux œufs', 'Tartiflette légère']);
    expect(run('leger', false)).toEqual(['Tarte fine', 'Compote maison']);
    expect(run('leger', true)).toEqual(['Riz sauté aux œufs', 'Tarte fine', 'Compote maison']);
  });

  test('both lists keep input order; excluded records are the inputs themselves, never advised', () => {
    // A and C contain pork, C only as a garnish, so they are hidden at positions 0 and 2 of the
    // input. B has no advice and D an empty one, and both must end up with the diabetic text.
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
    // The excluded entries are the input objects themselves, in input order, and C keeps the
    // advice it came with.
    expect(excluded[0]).toBe(recipes[0]);
    expect(excluded[1]).toBe(recipes[2]);
    expect(recipes[2].conseil).toBe('À garder');
  });

  test('a recipe without ingredients passes terms and dislikes, and is advised', () => {
    // The ingredients field is absent, not empty. Nothing can then break a term, a dislike or the
    // weight-loss rule, yet the recipe still counts as kept and receives the "leger" advice.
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
  // Used for both the casher and the shellfish rows below, so a word added here tightens the two
  // checks at once.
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
    vegan: 12,
    diabetique: 28,
    sans_sel: 41,
    sans_porc: 45,
    halal: 43,
    casher: 44,
    leger: 36,
    gluten: 31,
    lactose: 23,
    arachides: 54,
    fruits_a_coque: 52,
    oeufs: 39,
    poisson: 51,
    crustaces: 54,
    soja: 54,
    sesame: 53,
  };

  // Each profile holds a single option, so a count or a leftover word can be blamed on that
  // option. The id is also the key into TELLTALES and KEPT, so a new diet or allergy needs an
  // entry in both tables.
  const options = [
    ...DIET_OPTIONS.map((o) => ({ id: o.id, p: profile({ diets: [o.id] }) })),
    ...ALLERGY_OPTIONS.map((o) => ({ id: o.id, p: profile({ allergies: [o.id] }) })),
  ];

  /** Each name or key of a kept recipe that one of the words designates; a plant milk is not dairy. */
  const mentions = (r: Recipe, words: string[]) =>
    (r.ingredients ?? []).flatMap((entry) =>
      [entry.nom, ...(entry.cles ?? [])]
        .filter((text) => !PLANT_DAIRY_ALTERNATIVES.includes(normalize(text)))
        .filter((text) => words.some((w) => hasIngredient([w], { nom: text, cles: [] })))
        .map((text) => `${r.nom}: ${text}`),
    );

  test.each(options)('$id', ({ id, p }) => {
    const { allowed, excluded } = filterRecipesByDiet(SEED_RECIPES, p);
    // No recipe may be lost or listed twice. With 55 recipes and 12 kept, for example, the vegan
    // profile has to exclude 43.
    expect(allowed.length + excluded.length).toBe(SEED_RECIPES.length);
    // Finds terms that are too narrow: a failure prints the dish and the name or key that slipped
    // through.
    expect(allowed.flatMap((r) => mentions(r, TELLTALES[id]))).toEqual([]);
    // Covers the opposite error. A term that is too broad hides harmless dishes, which the word
    // search above cannot notice because it only looks at what was kept, but the count then drops.
    expect(allowed.length).toBe(KEPT[id]);
  });
});

describe('every option over the cookbook gives the verdicts it gave before plant milks were told apart', () => {
  // The recipes each option hid, measured on the cookbook and filter of the previous build.
  const before: Record<string, string[]> = BEFORE;
  // What the plant-milk exception changes, and only that: the curry's coconut milk is not dairy.
  const NOW_KEPT: Record<string, string[]> = {
    lactose: ['Curry de lentilles corail au lait de coco'],
    vegan: ['Curry de lentilles corail au lait de coco'],
  };
  const options = [
    ...DIET_OPTIONS.map((o) => ({ id: o.id, p: profile({ diets: [o.id] }) })),
    ...ALLERGY_OPTIONS.map((o) => ({ id: o.id, p: profile({ allergies: [o.id] }) })),
  ];

  test('the fixture covers every option', () => {
    // Both sides are sorted because only the set of ids matters here. The check also fails on an
    // id left in the fixture after its option is gone, which the tests run per option would never
    // visit.
    expect(Object.keys(before).sort()).toEqual(options.map((o) => o.id).sort());
  });

  test.each(options)('$id', ({ id, p }) => {
    // The dishes that are now allowed are taken out of the fixture's list instead of editing the
    // fixture, so the accepted differences stay visible in NOW_KEPT. The comparison is sensitive
    // to order, so the fixture has to list names in cookbook order.
    const expected = before[id].filter((nom) => !(NOW_KEPT[id] ?? []).includes(nom));
    expect(names(filterRecipesByDiet(SEED_RECIPES, p).excluded)).toEqual(expected);
  });
});

describe('every allergen is caught under its French and its English names', () => {
  // An AI asked for English writes the ingredients it adds in English.
  // prettier-ignore
  const NAMES: [string, string[], string[]][] = [
    ['gluten', ['pâtes', 'farine de blé', 'pain de campagne', 'semoule', 'chapelure', 'sauce soja'], ['pasta', 'wheat flour', 'bread', 'semolina', 'breadcrumbs', 'egg noodles', 'soy sauce']],
    ['lactose', ['lait', 'crème fraîche', 'beurre doux', 'fromage', 'yaourt', 'parmesan'], ['milk', 'heavy cream', 'butter', 'cheese', 'yogurt', 'goat cheese']],
    ['arachides', ['cacahuètes', "huile d'arachide", 'beurre de cacahuète'], ['peanuts', 'peanut butter', 'groundnut oil']],
    ['fruits_a_coque', ['noix', 'noisettes', 'amandes', 'pistaches', 'noix de cajou'], ['walnuts', 'hazelnuts', 'almonds', 'pistachios', 'cashews', 'mixed nuts']],
    ['oeufs', ['œufs', "jaune d'œuf"], ['eggs', 'egg yolk']],
    ['poisson', ['thon', 'saumon', 'cabillaud', 'anchois'], ['tuna', 'salmon', 'cod', 'anchovies', 'white fish']],
    ['crustaces', ['crevettes', 'crabe', 'moules', 'fruits de mer'], ['shrimp', 'prawns', 'crab', 'mussels', 'lobster', 'squid']],
    ['soja', ['tofu', 'lait de soja', 'edamame'], ['tofu', 'soy milk', 'soybeans', 'edamame']],
    ['sesame', ['graines de sésame', 'tahini'], ['sesame seeds', 'tahini']],
  ];
  // One row per name, so a failing food is reported by itself. The language serves only the test
  // title.
  const cases = NAMES.flatMap(([allergy, fr, en]) => [
    ...fr.map((name) => [allergy, 'fr', name] as const),
    ...en.map((name) => [allergy, 'en', name] as const),
  ]);

  test.each(cases)('%s catches (%s) %s', (allergy, _language, name) => {
    // The idea has no keys, as with AI answers, so the written name must be recognised without
    // help. Rice contains none of these allergens.
    const idea = aiIdea('Idée', ['riz', name], '');
    expect(filterRecipesByDiet([idea], profile({ allergies: [allergy] })).excluded).toEqual([idea]);
  });

  test.each([
    ['vegetarien', ['chicken', 'ground beef', 'bacon', 'ham', 'pork', 'tuna', 'shrimp', 'lamb']],
    ['halal', ['white wine', 'beer', 'rum', 'pork sausage']],
    ['diabetique', ['sugar', 'honey', 'jam', 'chocolate', 'maple syrup']],
    ['vegan', ['milk', 'butter', 'eggs', 'honey', 'cheese']],
  ])('the diet %s catches its English names', (diet, words) => {
    for (const word of words) {
      const idea = aiIdea('Idée', ['riz', word], '');
      // The word is compared together with the result because one test loops over many words:
      // without it, a failure would not say which word got through.
      expect([word, filterRecipesByDiet([idea], profile({ diets: [diet] })).excluded]).toEqual([
        word,
        [idea],
      ]);
    }
  });
});

describe('a term also catches the foods it covers without naming them', () => {
  // What an AI idea lists, French or English; the cookbook's keys already hold the general word.
  // prettier-ignore
  const CAUGHT: [Partial<DietProfile>, string[]][] = [
    [{ allergies: ['poisson'] }, ['filets de truite', 'maquereau fumé', 'dorade royale', 'surimi', 'trout fillets', 'sea bass', 'smoked mackerel']],
    [{ allergies: ['crustaces'] }, ['gambas', 'noix de Saint-Jacques', 'huîtres', 'poulpe', 'scallops', 'clams']],
    [{ allergies: ['lactose'] }, ['feta', 'ricotta', 'ghee', 'crème chantilly', 'béchamel', 'buttermilk', 'halloumi']],
    [{ allergies: ['oeufs'] }, ['mayonnaise', 'aïoli', 'meringues']],
    [{ allergies: ['soja'] }, ['pâte miso', 'tempeh', 'tamari']],
    [{ allergies: ['gluten'] }, ['orge perlé', 'couscous', 'croûtons', 'gnocchis', 'barley', 'naan']],
    [{ allergies: ['fruits_a_coque'] }, ['pralin', 'marzipan']],
    [{ diets: ['vegetarien'] }, ['pancetta', 'lapin', 'gambas', 'truite', 'saucisson', 'gélatine', 'rabbit', 'pepperoni', 'scallops']],
    [{ diets: ['sans_porc'] }, ['pancetta', 'lard fumé', 'prosciutto', 'salami']],
    [{ diets: ['halal'] }, ['whisky', 'porto', 'champagne', 'sherry', 'pancetta']],
    [{ diets: ['vegan'] }, ['feta', 'mayonnaise', 'ghee', 'trout']],
  ];
  const caught = CAUGHT.flatMap(([fields, names]) => names.map((name) => [fields, name] as const));

  test.each(caught)('%j catches %s', (fields, name) => {
    const idea = aiIdea('Idée', ['riz', name], '');
    // The explaining variant is used because exclusion alone would not prove enough. Its first
    // reason must name the tested food, which shows that the rice or another rule did not cause
    // the verdict.
    const report = explainDietFilter([idea], profile(fields));
    expect(report.excluded).toEqual([idea]);
    expect(report.reasons[0]).toMatchObject({ ingredient: name });
  });

  // prettier-ignore
  const KEPT: [Partial<DietProfile>, string[]][] = [
    [{ allergies: ['poisson'] }, ['sel de mer', 'sea salt', 'semoule', 'œufs à la coque', "caviar d'aubergine"]],
    [{ allergies: ['crustaces'] }, ['oyster mushrooms', 'pleurotes']],
    [{ diets: ['vegetarien'] }, ['haricots rouges', 'kidney beans', 'lentilles', 'fromage de chèvre', 'goat cheese']],
    [{ allergies: ['lactose'] }, ['lait de coco', 'crème de coco', 'coconut milk']],
    [{ allergies: ['gluten'] }, ['riz', 'maïs', 'tortillas de maïs', 'quinoa']],
  ];
  // These names resemble forbidden foods without being any: sea salt beside sea bass, oyster
  // mushrooms beside shellfish, aubergine caviar beside fish eggs. They guard against kinds that
  // are too broad, where the table above guards against missing ones.
  const kept = KEPT.flatMap(([fields, names]) => names.map((name) => [fields, name] as const));

  test.each(kept)('%j keeps %s', (fields, name) => {
    const idea = aiIdea('Idée', ['riz', name], '');
    expect(filterRecipesByDiet([idea], profile(fields)).excluded).toEqual([]);
  });

  test('each kind belongs to a term of the lists, and is written as the terms are', () => {
    // Flattening into a set merges the terms that lists share, such as the vegetarian ones
    // repeated in vegan.
    const terms = new Set([...Object.values(DIET_TERMS), ...Object.values(ALLERGY_TERMS)].flat());
    // Comparing the leftover keys with an empty list makes a failure print the kinds filed under a
    // word that no list contains, such as a misspelled term.
    expect(Object.keys(TERM_KINDS).filter((term) => !terms.has(term))).toEqual([]);
    for (const kinds of Object.values(TERM_KINDS)) {
      for (const kind of kinds) expect(normalize(kind)).toBe(kind);
    }
  });
});

describe('a name that says it is free of what a rule forbids lifts that rule alone', () => {
  // prettier-ignore
  const FREE: [Partial<DietProfile>, string[]][] = [
    [{ diets: ['vegetarien'] }, ['steak végétal', 'haché végétal', 'saucisses végétariennes', 'lardons végétaux', 'vegan sausages', 'plant-based mince']],
    [{ diets: ['vegan'] }, ['fromage végétal', 'beurre végétal', 'vegan cheese', 'plant-based butter']],
    [{ allergies: ['lactose'] }, ['lait sans lactose', 'lactose-free milk', 'crème végétale', 'dairy-free yogurt']],
    [{ allergies: ['gluten'] }, ['pâtes sans gluten', 'gluten-free pasta', 'pain sans gluten', 'farine sans gluten']],
    [{ diets: ['sans_porc'] }, ['jambon de dinde', 'lardons de volaille', 'saucisses de poulet', 'turkey bacon', 'beef sausages']],
    [{ diets: ['halal'] }, ['vinaigre de vin rouge', 'red wine vinegar', 'bière sans alcool', 'jambon de dinde']],
    [{ diets: ['diabetique'] }, ['confiture sans sucre', 'sugar-free syrup']],
    [{ diets: ['sans_sel'] }, ['bouillon cube sans sel']],
    [{ allergies: ['oeufs'] }, ['mayonnaise sans œuf']],
  ];
  // Each row pairs a rule with names that this rule alone must let through. Several of the same
  // names come back in the next table under another rule, where they must stay hidden.
  const free = FREE.flatMap(([fields, names]) => names.map((name) => [fields, name] as const));

  // Lenient, as the AI's ideas are filtered: the diabetic plate rule stays out of the way.
  test.each(free)('%j keeps %s', (fields, name) => {
    const idea = aiIdea('Idée', ['riz', name], '');
    expect(filterRecipesByDiet([idea], profile(fields), { lenient: true }).excluded).toEqual([]);
  });

  // prettier-ignore
  const STILL: [Partial<DietProfile>, string[]][] = [
    [{ diets: ['vegan'] }, ['lait sans lactose', 'lactose-free milk', 'pâtes sans gluten au beurre']],
    [{ diets: ['vegetarien'] }, ['jambon de dinde', 'turkey bacon', 'pâtes sans gluten au thon']],
    [{ allergies: ['gluten'] }, ['pâtes sans œufs', 'pain végétal']],
    [{ allergies: ['lactose'] }, ['pâtes sans gluten au fromage']],
    [{ diets: ['sans_porc'] }, ['jambon de Bayonne', 'saucisses de Toulouse', 'jambon et blanc de dinde', 'turkey and bacon', 'pork and beef sausages']],
    [{ diets: ['halal'] }, ['vin rouge', 'bière', 'vin rouge et vinaigre']],
  ];
  // Two limits are tested. A lift belongs to one rule: lactose-free milk passes the lactose
  // allergy but not vegan, and turkey ham passes sans_porc but not vegetarian. It also covers only
  // the food it describes: "turkey bacon" is free of pork, while "turkey and bacon" is not, and
  // red wine listed beside vinegar still counts as wine.
  const still = STILL.flatMap(([fields, names]) => names.map((name) => [fields, name] as const));

  test.each(still)('%j still hides %s', (fields, name) => {
    const idea = aiIdea('Idée', ['riz', name], '');
    const report = explainDietFilter([idea], profile(fields), { lenient: true });
    expect(report.excluded).toEqual([idea]);
    expect(report.reasons[0]).toMatchObject({ ingredient: name });
  });

  test('each rule named is a diet or an allergy of the options, each lift written as the terms are', () => {
    // The lift tables name a rule by its kind and its id, such as "diet:vegan" or
    // "allergy:gluten", so the option ids are given the same prefixes before comparing.
    const ids = [
      ...DIET_OPTIONS.map((o) => `diet:${o.id}`),
      ...ALLERGY_OPTIONS.map((o) => `allergy:${o.id}`),
    ];
    const tables = [FREE_OF, LOOKALIKES];
    // Lists the rules that match no option, so that a mistyped prefix or id shows up by name.
    expect(tables.flatMap(Object.keys).filter((rule) => !ids.includes(rule))).toEqual([]);
    for (const words of tables.flatMap(Object.values)) {
      // The same condition as for the terms: a phrase written with an accent, for instance, fails
      // here.
      for (const phrase of words) expect(normalize(phrase)).toBe(phrase);
    }
  });
});
