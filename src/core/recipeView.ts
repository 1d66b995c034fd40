/** Which lists of a checked recipe record a screen shows. */
import type { Recipe, RecipeSource } from './recipe';

/** The names of the recipe's ingredient entries, in recipe order. */
export function ingredientNamesOf(recipe: Recipe): string[] {
  return (recipe.ingredients ?? []).map((entry) => entry.nom);
}

/**
 * What a recipe card lists as to add: `manquants` when the record has that member (even an
 * empty list), else `ingredients_a_ajouter`, else nothing.
 */
export function namesToAdd(recipe: Recipe): string[] {
  return recipe.manquants ?? recipe.ingredients_a_ajouter ?? [];
}

/** What the user has and what to buy: the AI's two lists, or the cookbook match's two lists. */
export function haveAndBuy(
  recipe: Recipe,
  source: RecipeSource,
): { have: string[]; buy: string[] } {
  return source === 'ai'
    ? { have: recipe.ingredients_disponibles ?? [], buy: recipe.ingredients_a_ajouter ?? [] }
    : { have: recipe.disponibles ?? [], buy: recipe.manquants ?? [] };
}

/** Every ingredient name, as a favourite shows it: for an AI recipe what it had then what to buy. */
export function allIngredientNames(recipe: Recipe, source: RecipeSource): string[] {
  if (source !== 'ai') return ingredientNamesOf(recipe);
  const { have, buy } = haveAndBuy(recipe, source);
  return [...have, ...buy];
}
