/**
 * Reading a recipe record for display. A record may come from an AI answer or a restored
 * backup with members of the wrong type (a number as a name, steps that are not a list): each
 * reader shows what it can and never throws.
 */
import type { Recipe, RecipeSource } from './recipe';

/** A member shown as text: texts as they are, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A member shown as a list of texts: a missing or broken list is empty, broken items skipped. */
export function textListOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(textOf).filter((text) => text !== '');
}

/** The names of the recipe's ingredient entries, in recipe order. */
export function ingredientNamesOf(recipe: Recipe): string[] {
  if (!Array.isArray(recipe.ingredients)) return [];
  return recipe.ingredients
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? textOf((entry as { nom?: unknown }).nom) : '',
    )
    .filter((name) => name !== '');
}

/**
 * What a recipe card lists as to add: `manquants` when the record has that member (even an
 * empty list), else `ingredients_a_ajouter`, else nothing.
 */
export function namesToAdd(recipe: Recipe): string[] {
  if ('manquants' in recipe) return textListOf(recipe.manquants);
  return textListOf(recipe.ingredients_a_ajouter);
}

/** What the user has and what to buy: the AI's two lists, or the cookbook match's two lists. */
export function haveAndBuy(
  recipe: Recipe,
  source: RecipeSource,
): { have: string[]; buy: string[] } {
  return source === 'ai'
    ? {
        have: textListOf(recipe.ingredients_disponibles),
        buy: textListOf(recipe.ingredients_a_ajouter),
      }
    : { have: textListOf(recipe.disponibles), buy: textListOf(recipe.manquants) };
}

/** Every ingredient name, as a favourite shows it: for an AI recipe what it had then what to buy. */
export function allIngredientNames(recipe: Recipe, source: RecipeSource): string[] {
  if (source !== 'ai') return ingredientNamesOf(recipe);
  const { have, buy } = haveAndBuy(recipe, source);
  return [...have, ...buy];
}
