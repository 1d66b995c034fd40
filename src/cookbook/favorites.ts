/** Making a recipe a favourite, or no longer one, from the recipe detail screen. */
import { recipeIdentity, type Recipe, type RecipeSource } from '../core/recipe';
import { addFavorite, favoriteKey, removeFavorite } from './database';
import { SEED_RECIPES } from './seedRecipes';

/**
 * What a favourite stores: for a cookbook recipe the plain French entry of the built-in
 * cookbook with that identity, whatever language it was shown in; otherwise (an AI recipe, or a
 * name the cookbook no longer has) the record as shown.
 */
export function favoriteRecordOf(recipe: Recipe, source: RecipeSource): Recipe {
  if (source !== 'local') return recipe;
  const identity = recipeIdentity(recipe);
  return SEED_RECIPES.find((entry) => entry.nom === identity) ?? recipe;
}

/**
 * Removes the favourite of `key` (by default the recipe's own) when `favorite` is set, else
 * stores it under the recipe's own key; answers the new flag. A failure of the database reaches
 * the caller, whose flag then stays as it was.
 */
export async function toggleFavorite(
  recipe: Recipe,
  source: RecipeSource,
  favorite: boolean,
  key: string = favoriteKey(recipe, source),
): Promise<boolean> {
  if (favorite) {
    await removeFavorite(key);
  } else {
    await addFavorite(favoriteRecordOf(recipe, source), source);
  }
  return !favorite;
}
