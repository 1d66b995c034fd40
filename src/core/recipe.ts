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
  /** For the recipe's `portions`; absent only for what is truly to taste. */
  quantite?: IngredientQuantity;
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
  /** The number of people the amounts of `ingredients` are for. */
  portions?: number;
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

/** An amount of an ingredient: `unite` is one of the cookbook's closed list of units. */
export interface IngredientQuantity {
  valeur: number;
  unite: string;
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
  return recipe.nomFr || recipe.nom;
}

/** A JSON object (not a list, not null): the only value that can be a record. */
export function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
