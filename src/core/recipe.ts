/**
 * The one recipe record of the app. It is open: AI answers may carry members no type lists, and
 * they must survive every step and be stored with a favourite, so each step copies with spread.
 */

/** Where a recipe comes from; travels beside the record, never inside it. */
export type RecipeSource = 'local' | 'ai';

export interface RecipeIngredient {
  /** Display name; French in the cookbook, often with a detail in parentheses. */
  nom: string;
  /** Match keys, already normalized; empty or absent for AI recipes. */
  cles?: string[];
  /** True for the ingredients that make the dish. */
  essentiel?: boolean;
  [member: string]: unknown;
}

export interface Recipe {
  id?: number;
  nom: string;
  /** The French name, set only when the record is translated for display. */
  nomFr?: string;
  description?: string;
  categorie?: string;
  temps_minutes?: number;
  difficulte?: string;
  ingredients?: RecipeIngredient[];
  etapes?: string[];
  disponibles?: string[];
  manquants?: string[];
  score?: number;
  essentielsTrouves?: number;
  essentielsTotal?: number;
  conseil?: string;
  ingredients_disponibles?: string[];
  ingredients_a_ajouter?: string[];
  jour?: string;
  [member: string]: unknown;
}

/** A built-in cookbook entry: every field of its form is present. */
export interface CookbookRecipe extends Recipe {
  description: string;
  categorie: RecipeCategory;
  temps_minutes: number;
  difficulte: RecipeDifficulty;
  ingredients: CookbookIngredient[];
  etapes: string[];
}

export interface CookbookIngredient extends RecipeIngredient {
  cles: string[];
  essentiel: boolean;
}

export const RECIPE_CATEGORIES = [
  'Plat mijoté',
  'Gratin',
  'Pâtes',
  'Express',
  'Salade',
  'Soupe',
  'Poisson',
  'Tarte salée',
  'Végétarien',
  'Équilibré',
  'Petit-déjeuner',
  'Collation',
] as const;

export type RecipeCategory = (typeof RECIPE_CATEGORIES)[number];

export const BREAKFAST_CATEGORY: RecipeCategory = 'Petit-déjeuner';
export const SNACK_CATEGORY: RecipeCategory = 'Collation';

/** In this order; the cookbook uses the first three, the AI may answer any of the four. */
export const RECIPE_DIFFICULTIES = ['Très facile', 'Facile', 'Moyen', 'Difficile'] as const;

export type RecipeDifficulty = (typeof RECIPE_DIFFICULTIES)[number];

/**
 * The identity of a recipe: its French name, which stays reachable as `nomFr` once the record
 * has been translated for display.
 */
export function recipeIdentity(recipe: Recipe): string {
  const { nomFr, nom } = recipe;
  if (typeof nomFr === 'string' && nomFr !== '') return nomFr;
  return typeof nom === 'string' ? nom : '';
}

/** A JSON object (not a list, not null): the only value that can be a record. */
export function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TEXT_FIELDS = ['nomFr', 'description', 'categorie', 'difficulte', 'conseil', 'jour'] as const;
const NUMBER_FIELDS = [
  'id',
  'temps_minutes',
  'score',
  'essentielsTrouves',
  'essentielsTotal',
] as const;
const TEXT_LIST_FIELDS = [
  'etapes',
  'disponibles',
  'manquants',
  'ingredients_disponibles',
  'ingredients_a_ajouter',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string';

function readIngredient(value: unknown): RecipeIngredient[] {
  if (!isRecordObject(value) || !isText(value.nom)) return [];
  const entry: RecipeIngredient = { ...value, nom: value.nom };
  if ('cles' in entry) {
    if (Array.isArray(entry.cles)) entry.cles = entry.cles.filter(isText);
    else delete entry.cles;
  }
  if ('essentiel' in entry && typeof entry.essentiel !== 'boolean') delete entry.essentiel;
  return [entry];
}

/**
 * A stored or restored recipe (a favourite, a history entry, a pasted backup) as a screen may
 * draw it: null when the value is not an object with a text `nom`; otherwise a copy with every
 * member, where a known member of the wrong form is left out and a list keeps only its
 * well-formed elements. A well-formed record comes back equal to itself.
 */
export function readStoredRecipe(value: unknown): Recipe | null {
  if (!isRecordObject(value) || !isText(value.nom)) return null;
  const recipe: Recipe = { ...value, nom: value.nom };
  for (const field of TEXT_FIELDS) {
    if (field in recipe && !isText(recipe[field])) delete recipe[field];
  }
  for (const field of NUMBER_FIELDS) {
    const member = recipe[field];
    if (field in recipe && !(typeof member === 'number' && Number.isFinite(member))) {
      delete recipe[field];
    }
  }
  for (const field of TEXT_LIST_FIELDS) {
    if (!(field in recipe)) continue;
    const member: unknown = recipe[field];
    if (Array.isArray(member)) recipe[field] = member.filter(isText);
    else delete recipe[field];
  }
  if ('ingredients' in recipe) {
    const member: unknown = recipe.ingredients;
    if (Array.isArray(member)) recipe.ingredients = member.flatMap(readIngredient);
    else delete recipe.ingredients;
  }
  return recipe;
}
