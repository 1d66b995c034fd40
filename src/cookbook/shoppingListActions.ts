/** What the shopping list's buttons, and those that add to it, run. */
import type { Language } from '../core/labels';
import type { Recipe, RecipeSource } from '../core/recipe';
import { share, type ShareOutcome } from '../platform';
import { addShoppingItems } from './database';
import {
  menuItemsToAdd,
  recipeItemsToAdd,
  shoppingListText,
  typedItem,
  type ShoppingListItem,
} from './shoppingItems';

export interface Added {
  taken: number;
  refused: number;
}

/** The week menu's list of things to buy, without what the user has. */
export function addMenuToList(
  days: readonly Recipe[],
  available: readonly string[],
): Promise<Added> {
  return addShoppingItems(menuItemsToAdd(days, available));
}

/** A recipe's ingredients to buy, with their amounts for `people` when it has them. */
export function addRecipeToList(
  recipe: Recipe,
  source: RecipeSource,
  portions: number | null,
  people: number,
): Promise<Added> {
  return addShoppingItems(recipeItemsToAdd(recipe, source, portions, people));
}

/**
 * What the field adds: nothing for a blank text (it stays in the field), a refusal for a name
 * too long or a full list (it stays too), otherwise the item, merged with one of its name.
 */
export async function addTypedItem(typed: string): Promise<'blank' | 'tooLong' | 'full' | 'added'> {
  const outcome = typedItem(typed);
  if (outcome.kind !== 'item') return outcome.kind;
  const { refused } = await addShoppingItems([outcome.item]);
  return refused > 0 ? 'full' : 'added';
}

/** The items still to buy, by aisle, through the share sheet the week menu uses. */
export function shareShoppingList(
  items: readonly ShoppingListItem[],
  language: Language,
): Promise<ShareOutcome> {
  return share.shareText(shoppingListText(items, language));
}
