import type { Language } from '../core/labels';
import type { DietProfile } from '../core/dietProfile';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { hasIngredient } from './matching';

/** Refined starches. */
export const FECULENTS_STRICTS: readonly string[] = Object.freeze([
  'pain',
  'pain de mie',
  'farine',
  'sarrasin',
  'pate brisee',
  'pate feuilletee',
  'lasagne',
  'tortilla',
  'wrap',
  'galette de ble',
  'brioche',
  'biscuit',
  'pizza',
  'chapelure',
]);

/** Tolerated starches. */
export const FECULENTS_TOLERES: readonly string[] = Object.freeze([
  'riz',
  'pates',
  'spaghetti',
  'macaroni',
  'penne',
  'coquillette',
  'tagliatelle',
  'semoule',
  'couscous',
  'boulgour',
  'quinoa',
  'mais',
  'pomme de terre',
  'patate',
  'avoine',
]);

/** Pulses: half starch, so they count one half in `feculents`. */
export const LEGUMINEUSES: readonly string[] = Object.freeze([
  'lentille',
  'pois chiche',
  'haricot rouge',
  'haricot blanc',
  'feve',
]);

export const LEGUMES: readonly string[] = Object.freeze([
  'legume',
  'salade',
  'laitue',
  'batavia',
  'tomate',
  'concombre',
  'carotte',
  'courgette',
  'aubergine',
  'poivron',
  'brocoli',
  'chou',
  'epinard',
  'haricot vert',
  'champignon',
  'poireau',
  'navet',
  'potiron',
  'courge',
  'butternut',
  'potimarron',
  'citrouille',
  'petit pois',
  'oignon',
  'echalote',
  'celeri',
  'fenouil',
  'radis',
  'avocat',
  'asperge',
  'artichaut',
]);

/** Fatty ingredients. */
export const GRAS: readonly string[] = Object.freeze([
  'creme',
  'beurre',
  'fromage',
  'lardon',
  'bacon',
  'pancetta',
  'poitrine fumee',
  'saucisse',
  'chorizo',
  'merguez',
  'bechamel',
  'lait de coco',
  'mascarpone',
  'pate brisee',
  'pate feuilletee',
  'cheddar',
  'emmental',
  'raclette',
]);

/** Categories eaten in small portions, where a plate ratio makes no sense. */
const CATEGORIES_WITHOUT_RATIO: readonly string[] = ['Petit-déjeuner', 'Collation'];

export interface NutritionCounts {
  /** Essential entries that are refined starches. */
  feculentsStricts: number;
  /** Essential tolerated starches, plus one half per essential pulse that is not one. */
  feculents: number;
  /** Essential vegetables; a "Légumes…" entry (mixed vegetables) weighs 2. */
  legumes: number;
  /** All fatty entries, essential or not. */
  gras: number;
}

export interface NutritionCheckOptions {
  /** Whether the plate ratio is judged; true when not given. */
  checkRatio?: boolean;
}

export const DIET_ADVICE = Object.freeze({
  diabetique: Object.freeze({
    fr: 'Nutrition et diabète : cette liste d’ingrédients ne permet pas d’estimer les glucides. Vérifiez les quantités, les portions et les étiquettes nutritionnelles avec un professionnel qualifié.',
    en: 'Diabetes nutrition: carbohydrate amounts cannot be estimated from this ingredient list alone. Check quantities, serving size and nutrition labels with a qualified professional.',
  }),
  leger: Object.freeze({
    fr: 'Perte de poids : une moitié d’assiette de légumes, une portion modérée, peu de matière grasse à la cuisson.',
    en: 'Weight loss: half a plate of vegetables, a moderate portion, little cooking fat.',
  }),
});

/** The recipe's entries; a record without any has none. */
export function ingredientEntries(recipe: Recipe): RecipeIngredient[] {
  return recipe.ingredients ?? [];
}

function isMixedVegetables(entry: RecipeIngredient): boolean {
  // NFC so that a decomposed "é" still reads as the same prefix.
  const name = entry.nom.normalize('NFC').toLowerCase();
  return name.startsWith('légumes') || name.startsWith('legumes');
}

export function analyzeRecipe(recipe: Recipe): NutritionCounts {
  const counts: NutritionCounts = { feculentsStricts: 0, feculents: 0, legumes: 0, gras: 0 };
  for (const entry of ingredientEntries(recipe)) {
    if (hasIngredient(GRAS, entry)) counts.gras += 1;
    // Here an entry without the flag counts as essential.
    if (entry.essentiel === false) continue;
    if (hasIngredient(FECULENTS_STRICTS, entry)) counts.feculentsStricts += 1;
    if (hasIngredient(FECULENTS_TOLERES, entry)) counts.feculents += 1;
    else if (hasIngredient(LEGUMINEUSES, entry)) counts.feculents += 0.5;
    if (hasIngredient(LEGUMES, entry)) counts.legumes += isMixedVegetables(entry) ? 2 : 1;
  }
  return counts;
}

function ratioChecked(recipe: Recipe, options?: NutritionCheckOptions): boolean {
  if (options?.checkRatio === false) return false;
  const { categorie } = recipe;
  return !(categorie !== undefined && CATEGORIES_WITHOUT_RATIO.includes(categorie));
}

/** Why the recipe does not suit a diabetic diet, or undefined when it does. */
export function diabeticIssue(recipe: Recipe, options?: NutritionCheckOptions): string | undefined {
  const counts = analyzeRecipe(recipe);
  if (counts.feculentsStricts > 0) return 'féculent raffiné (pain, farine, pâte, pomme de terre…)';
  if (
    ratioChecked(recipe, options) &&
    counts.feculents > 0 &&
    counts.legumes < 2 * counts.feculents
  ) {
    return 'trop de glucides par rapport aux légumes';
  }
  return undefined;
}

/** Why the recipe does not suit a weight-loss diet, or undefined when it does. */
export function weightLossIssue(
  recipe: Recipe,
  options?: NutritionCheckOptions,
): string | undefined {
  const counts = analyzeRecipe(recipe);
  if (counts.gras >= 2) return 'plat trop gras ou calorique';
  if (
    ratioChecked(recipe, options) &&
    counts.feculentsStricts + counts.feculents > 0 &&
    counts.legumes === 0
  ) {
    return 'féculents sans légumes';
  }
  return undefined;
}

/** The advice of the profile's diabetic and weight-loss diets; it depends only on them and the language. */
export function dietAdvice(
  _recipe: Recipe,
  profile: DietProfile | null | undefined,
  language: Language = 'fr',
): string | undefined {
  const diets: unknown[] = Array.isArray(profile?.diets) ? profile.diets : [];
  const lang = language === 'en' ? 'en' : 'fr';
  const texts: string[] = [];
  if (diets.includes('diabetique')) texts.push(DIET_ADVICE.diabetique[lang]);
  if (diets.includes('leger')) texts.push(DIET_ADVICE.leger[lang]);
  return texts.length > 0 ? texts.join('\n') : undefined;
}
