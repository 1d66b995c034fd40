/**
 * The French prompts of the four AI requests. Each is a plain concatenation of fixed pieces;
 * a piece tied to a condition is left out whole when the condition does not hold.
 */

export const JSON_DEMAND =
  '\n\nIMPORTANT : réponds UNIQUEMENT avec un objet JSON valide, sans aucun texte avant ou après, sans balises Markdown, au format exact :\n';

export const ENGLISH_OUTPUT_TEXT =
  '\nLANGUAGE: write every text value (recipe names, descriptions, steps, advice, ingredients_a_ajouter, jour names such as "Monday") in ENGLISH. Keep the JSON keys exactly as specified. In ingredients_disponibles, copy the ingredient names exactly as they appear in my list, untranslated. Difficulty must stay one of the French values given in the format.\n';

export const KEY_TEST_PROMPT = 'Réponds uniquement : OK';

/** The answer cap of each request. */
export const MAX_TOKENS = {
  detectIngredients: 4000,
  suggestRecipes: 8000,
  suggestWeekMenu: 16000,
  testApiKey: 200,
} as const;

const DIET_HEADING = "\n\nPROFIL ALIMENTAIRE DE L'UTILISATEUR (prioritaire sur tout le reste) :\n";

const RECIPE_FORMAT =
  '{"recettes": [{"nom": "...", "description": "...", "temps_minutes": 30, "difficulte": "Très facile|Facile|Moyen|Difficile", "ingredients_disponibles": ["..."], "ingredients_a_ajouter": ["..."], "conseil": "répartition de l\'assiette ou conseil santé (vide si pas de régime)", "etapes": ["..."]}]}';

const MENU_FORMAT =
  '{"jours": [{"jour": "Lundi", "nom": "...", "description": "...", "temps_minutes": 30, "difficulte": "Très facile|Facile|Moyen|Difficile", "ingredients_disponibles": ["..."], "ingredients_a_ajouter": ["..."], "conseil": "répartition de l\'assiette ou conseil santé (vide si pas de régime)", "etapes": ["..."]}]}';

/** The paragraph that asks for English text values; empty for any other language. */
export function outputLanguageText(language: string): string {
  return language === 'en' ? ENGLISH_OUTPUT_TEXT : '';
}

/** Always French, whatever the app language, so that ingredient names come back in French. */
export function detectIngredientsPrompt(): string {
  return (
    'Voici des photos de l\'intérieur de mon réfrigérateur et/ou de mes placards. Identifie tous les ingrédients et aliments visibles et exploitables en cuisine. Réponds en français, avec des noms simples et courants (ex : "tomates", "viande hachée", "fromage râpé", "œufs", "lait"). N\'invente rien : ne liste que ce qui est réellement visible. Ignore les objets non alimentaires. Fusionne les doublons.' +
    JSON_DEMAND +
    '{"ingredients": ["ingrédient 1", "ingrédient 2", ...]}'
  );
}

export function suggestRecipesPrompt(
  ingredients: readonly string[],
  excludeNames: readonly string[],
  dietText: string,
  mealText: string,
  language: string,
): string {
  const pieces = [
    `Voici les ingrédients dont je dispose dans mon frigo et mes placards : ${ingredients.join(', ')}.\n`,
    `Propose ${dietText ? '6 à 8' : '4 à 6'} idées de repas réalistes et savoureux, en français. `,
    "Privilégie les recettes qui utilisent au maximum mes ingrédients. Pour chaque recette, indique les ingrédients que j'ai déjà (ingredients_disponibles) et ceux qu'il faudrait acheter en plus (ingredients_a_ajouter — reste raisonnable : 3 ajouts maximum, du type riz, haricots, pâtes, épices courantes). Liste TOUS les ingrédients principaux (légumes, féculents, protéines, fromage, crème…) dans ces deux listes. Considère que sel, poivre et huile sont toujours disponibles. Donne des étapes claires et concises.",
  ];
  if (dietText) {
    pieces.push(
      `${DIET_HEADING}${dietText}\n`,
      "Les allergies et régimes sont NON NÉGOCIABLES : aucune recette proposée ne doit contenir un ingrédient interdit, même en petite quantité ou comme dérivé. Adapte les suggestions aux goûts indiqués quand c'est possible.\n",
    );
  }
  if (mealText) pieces.push(`\n${mealText}\n`);
  pieces.push(outputLanguageText(language));
  if (excludeNames.length > 0) {
    pieces.push(`\nNe propose PAS ces recettes déjà affichées : ${excludeNames.join(', ')}.`);
  }
  pieces.push(JSON_DEMAND, RECIPE_FORMAT);
  return pieces.join('');
}

export function suggestWeekMenuPrompt(
  ingredients: readonly string[],
  dietText: string,
  days: number,
  language: string,
): string {
  const pieces = [
    `Voici les ingrédients dont je dispose : ${ingredients.join(', ')}.\n`,
    `Compose un menu de ${days} dîners pour ${days} jours consécutifs (Lundi, Mardi, …), `,
    'réalistes et savoureux, en français. Varie les protéines (poisson, volaille, œufs, légumineuses, viande maigre…) et les légumes, ne répète aucun plat, et utilise d\'abord mes ingrédients, surtout les plus périssables (légumes frais, viande, poisson) dans les premiers jours. Pour chaque jour, indique les ingrédients que j\'ai déjà (ingredients_disponibles) et ceux à acheter (ingredients_a_ajouter, 4 maximum par jour). Liste TOUS les ingrédients principaux dans ces deux listes, avec des noms simples et au même libellé d\'un jour à l\'autre (ex : toujours "courgettes", jamais "courgette" puis "zucchini"). Considère que sel, poivre et huile sont toujours disponibles. Donne des étapes claires et concises.',
  ];
  if (dietText) {
    pieces.push(
      `${DIET_HEADING}${dietText}\n`,
      'Les allergies et régimes sont NON NÉGOCIABLES pour CHAQUE jour du menu.\n',
    );
  }
  pieces.push(outputLanguageText(language), JSON_DEMAND, MENU_FORMAT);
  return pieces.join('');
}
