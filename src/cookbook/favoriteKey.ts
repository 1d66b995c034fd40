import { recipeIdentity, type Recipe, type RecipeSource } from '../core/recipe';
import { normalize } from './matching';

/** A backup keeps this much of a key; the app writes none longer, so its own backups come back whole. */
export const FAVORITE_KEY_MAX_LENGTH = 300;

/** Same key whatever the display language: the identity is the French name. */
export function favoriteKey(recipe: Recipe, source: RecipeSource): string {
  return `${source}:${normalize(recipeIdentity(recipe))}`.slice(0, FAVORITE_KEY_MAX_LENGTH);
}
