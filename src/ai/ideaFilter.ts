import { explainDietFilter } from '../cookbook/dietFilter';
import { hiddenRecipesOf, type HiddenRecipe } from '../cookbook/hiddenRecipes';
import type { DietProfile } from '../core/dietProfile';
import type { Language } from '../core/labels';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { withIngredientEntries } from './answers';

export type AiIdea = Recipe & { ingredients: RecipeIngredient[] };

/**
 * What the app does to every list the AI writes (recipe ideas, the days of a week menu): each
 * entry gets its ingredient entries, then the profile removes what breaks it, without the
 * plate-ratio checks, and each removed entry keeps the reason the filter found.
 */
export function filterAiIdeas<T extends Recipe>(
  answer: readonly T[],
  profile: DietProfile,
  language: Language,
): { allowed: (T & AiIdea)[]; hidden: HiddenRecipe[] } {
  const completed = answer.map((idea) => withIngredientEntries(idea));
  const { allowed, excluded, reasons } = explainDietFilter(completed, profile, {
    lenient: true,
    language,
  });
  return { allowed, hidden: hiddenRecipesOf(excluded, reasons, 'ai', language) };
}
