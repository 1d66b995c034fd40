import {
  detectIngredientsPrompt,
  outputLanguageText,
  suggestRecipesPrompt,
  suggestWeekMenuPrompt,
} from './prompts';

// The pieces as the prompts must carry them, written out here on their own.
const JSON_DEMAND =
  '\n\nIMPORTANT : réponds UNIQUEMENT avec un objet JSON valide, sans aucun texte avant ou après, sans balises Markdown, au format exact :\n';
const ENGLISH =
  '\nLANGUAGE: write every text value (recipe names, descriptions, steps, advice, ingredients_a_ajouter, jour names such as "Monday") in ENGLISH. Keep the JSON keys exactly as specified. In ingredients_disponibles, copy the ingredient names exactly as they appear in my list, untranslated. Difficulty must stay one of the French values given in the format.\n';
const PROFILE_HEADING =
  "\n\nPROFIL ALIMENTAIRE DE L'UTILISATEUR (prioritaire sur tout le reste) :\n";

const DETECT =
  'Voici des photos de l\'intérieur de mon réfrigérateur et/ou de mes placards. Identifie tous les ingrédients et aliments visibles et exploitables en cuisine. Réponds en français, avec des noms simples et courants (ex : "tomates", "viande hachée", "fromage râpé", "œufs", "lait"). N\'invente rien : ne liste que ce qui est réellement visible. Ignore les objets non alimentaires. Fusionne les doublons.' +
  JSON_DEMAND +
  '{"ingredients": ["ingrédient 1", "ingrédient 2", ...]}';

const RECIPE_RULES =
  "Privilégie les recettes qui utilisent au maximum mes ingrédients. Pour chaque recette, indique les ingrédients que j'ai déjà (ingredients_disponibles) et ceux qu'il faudrait acheter en plus (ingredients_a_ajouter — reste raisonnable : 3 ajouts maximum, du type riz, haricots, pâtes, épices courantes). Liste TOUS les ingrédients principaux (légumes, féculents, protéines, fromage, crème…) dans ces deux listes. Considère que sel, poivre et huile sont toujours disponibles. Donne des étapes claires et concises.";
const RECIPE_DIET_RULE =
  "Les allergies et régimes sont NON NÉGOCIABLES : aucune recette proposée ne doit contenir un ingrédient interdit, même en petite quantité ou comme dérivé. Adapte les suggestions aux goûts indiqués quand c'est possible.\n";
const RECIPE_FORMAT =
  '{"recettes": [{"nom": "...", "description": "...", "temps_minutes": 30, "difficulte": "Très facile|Facile|Moyen|Difficile", "ingredients_disponibles": ["..."], "ingredients_a_ajouter": ["..."], "conseil": "répartition de l\'assiette ou conseil santé (vide si pas de régime)", "etapes": ["..."]}]}';

const MENU_RULES =
  'réalistes et savoureux, en français. Varie les protéines (poisson, volaille, œufs, légumineuses, viande maigre…) et les légumes, ne répète aucun plat, et utilise d\'abord mes ingrédients, surtout les plus périssables (légumes frais, viande, poisson) dans les premiers jours. Pour chaque jour, indique les ingrédients que j\'ai déjà (ingredients_disponibles) et ceux à acheter (ingredients_a_ajouter, 4 maximum par jour). Liste TOUS les ingrédients principaux dans ces deux listes, avec des noms simples et au même libellé d\'un jour à l\'autre (ex : toujours "courgettes", jamais "courgette" puis "zucchini"). Considère que sel, poivre et huile sont toujours disponibles. Donne des étapes claires et concises.';
const MENU_DIET_RULE = 'Les allergies et régimes sont NON NÉGOCIABLES pour CHAQUE jour du menu.\n';
const MENU_FORMAT =
  '{"jours": [{"jour": "Lundi", "nom": "...", "description": "...", "temps_minutes": 30, "difficulte": "Très facile|Facile|Moyen|Difficile", "ingredients_disponibles": ["..."], "ingredients_a_ajouter": ["..."], "conseil": "répartition de l\'assiette ou conseil santé (vide si pas de régime)", "etapes": ["..."]}]}';

const DIET =
  'Régime(s) à respecter impérativement : Végétarien.\nAllergies / intolérances (EXCLURE STRICTEMENT ces ingrédients et leurs dérivés) : Gluten.';
const MEAL = 'TYPE DE REPAS : dîner, plus léger que le déjeuner, facile à digérer.';

test('the ingredient prompt', () => {
  expect(detectIngredientsPrompt()).toBe(DETECT);
});

describe('recipe prompt', () => {
  test('with no profile, meal, exclusion and in French: only the fixed pieces, 4 à 6 ideas', () => {
    expect(suggestRecipesPrompt(['tomates', 'œufs'], [], '', '', 'fr')).toBe(
      'Voici les ingrédients dont je dispose dans mon frigo et mes placards : tomates, œufs.\n' +
        'Propose 4 à 6 idées de repas réalistes et savoureux, en français. ' +
        RECIPE_RULES +
        JSON_DEMAND +
        RECIPE_FORMAT,
    );
  });

  test('with every optional piece: profile, meal, English, then the exclusion list', () => {
    expect(
      suggestRecipesPrompt(['poulet', 'riz'], ['Gratin dauphinois', 'Quiche'], DIET, MEAL, 'en'),
    ).toBe(
      'Voici les ingrédients dont je dispose dans mon frigo et mes placards : poulet, riz.\n' +
        'Propose 6 à 8 idées de repas réalistes et savoureux, en français. ' +
        RECIPE_RULES +
        PROFILE_HEADING +
        DIET +
        '\n' +
        RECIPE_DIET_RULE +
        '\n' +
        MEAL +
        '\n' +
        ENGLISH +
        '\nNe propose PAS ces recettes déjà affichées : Gratin dauphinois, Quiche.' +
        JSON_DEMAND +
        RECIPE_FORMAT,
    );
  });

  test.each([
    ['profile only', DIET, '', [], '6 à 8'],
    ['meal only', '', MEAL, [], '4 à 6'],
    ['exclusion only', '', '', ['Ratatouille'], '4 à 6'],
  ])('%s: each piece stands alone', (_, diet, meal, exclude, count) => {
    const prompt = suggestRecipesPrompt(['pâtes'], exclude, diet, meal, 'fr');
    expect(prompt).toContain(`Propose ${count} idées`);
    expect(prompt.includes(PROFILE_HEADING)).toBe(diet !== '');
    expect(prompt.includes(RECIPE_DIET_RULE)).toBe(diet !== '');
    expect(prompt.includes('TYPE DE REPAS')).toBe(meal !== '');
    expect(prompt.includes('Ne propose PAS')).toBe(exclude.length > 0);
    expect(prompt).not.toContain('LANGUAGE');
  });

  test('"fr" holds no English sentence; a language other than "en" counts as French', () => {
    for (const language of ['fr', 'EN', '', 'de']) {
      expect(suggestRecipesPrompt(['a'], ['b'], DIET, MEAL, language)).not.toContain('ENGLISH');
    }
  });
});

describe('menu prompt', () => {
  test('5 days, a profile and English', () => {
    expect(suggestWeekMenuPrompt(['courgettes', 'saumon'], DIET, 5, 'en')).toBe(
      'Voici les ingrédients dont je dispose : courgettes, saumon.\n' +
        'Compose un menu de 5 dîners pour 5 jours consécutifs (Lundi, Mardi, …), ' +
        MENU_RULES +
        PROFILE_HEADING +
        DIET +
        '\n' +
        MENU_DIET_RULE +
        ENGLISH +
        JSON_DEMAND +
        MENU_FORMAT,
    );
  });

  test('7 days, no profile, French', () => {
    expect(suggestWeekMenuPrompt(['lentilles'], '', 7, 'fr')).toBe(
      'Voici les ingrédients dont je dispose : lentilles.\n' +
        'Compose un menu de 7 dîners pour 7 jours consécutifs (Lundi, Mardi, …), ' +
        MENU_RULES +
        JSON_DEMAND +
        MENU_FORMAT,
    );
  });
});

test.each([
  ['en', ENGLISH],
  ['fr', ''],
  ['EN', ''],
  ['', ''],
])('outputLanguageText(%j)', (language, text) => {
  expect(outputLanguageText(language)).toBe(text);
});
