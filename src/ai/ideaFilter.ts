import { explainDietFilter } from '../cookbook/dietFilter';
import { hiddenRecipesOf, type HiddenRecipe } from '../cookbook/hiddenRecipes';
import { normalize } from '../cookbook/matching';
import { RECIPES_EN } from '../cookbook/recipesEn';
import type { DietProfile } from '../core/dietProfile';
import type { Language } from '../core/labels';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { withIngredientEntries } from './answers';

export type AiIdea = Recipe & { ingredients: RecipeIngredient[] };

/**
 * What the app does to every list the AI writes (recipe ideas, the days of a week menu): each
 * entry gets its ingredient entries, then the profile removes what breaks it, without the
 * plate-ratio checks, and each removed entry keeps the reason the filter found.
 */
export function filterAiIdeas(
  answer: readonly unknown[],
  profile: DietProfile,
  language: Language,
): { allowed: AiIdea[]; hidden: HiddenRecipe[] } {
  // The check keeps the entries just given, so each idea still has its list.
  const completed = answer.map((idea) => checkRecipe(withIngredientEntries(idea)) as AiIdea);
  const { allowed, excluded, reasons } = explainDietFilter(completed, profile, {
    lenient: true,
    language,
  });
  return { allowed, hidden: hiddenRecipesOf(excluded, reasons, 'ai', language) };
}

/**
 * The ideas without repeats: each normalized name once, the first kept, and none that names a
 * cookbook recipe already shown (by its French name or its English one), whose card comes first.
 */
export function distinctIdeas<T extends Recipe>(
  ideas: readonly T[],
  cookbookNames: readonly string[],
): T[] {
  const taken = new Set<string>();
  for (const name of cookbookNames) {
    taken.add(normalize(name));
    const english = RECIPES_EN[name]?.nom;
    if (english) taken.add(normalize(english));
  }
  return ideas.filter((idea) => {
    const name = typeof idea.nom === 'string' ? normalize(idea.nom) : '';
    if (name === '') return true;
    if (taken.has(name)) return false;
    taken.add(name);
    return true;
  });
}
