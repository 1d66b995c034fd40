/** The recipes a dietary profile removed from a list, as a screen names them. */
import type { Language } from '../core/labels';
import type { Recipe, RecipeSource } from '../core/recipe';
import { localizeRecipe } from './localize';

export interface HiddenRecipe {
  /** The recipe as the screen would have shown it (a cookbook recipe in the app language). */
  recipe: Recipe;
  source: RecipeSource;
}

/** The excluded recipes of a filter run, in its order, ready to be named. */
export function hiddenRecipesOf(
  excluded: readonly Recipe[],
  source: RecipeSource,
  language: Language,
): HiddenRecipe[] {
  return excluded.map((recipe) => ({
    recipe: source === 'local' ? localizeRecipe(recipe, language) : recipe,
    source,
  }));
}
