/**
 * The AI phase of a recipe search: ideas from the AI for the ingredient list, completed and
 * filtered by the dietary profile like cookbook recipes.
 */
import type { HiddenRecipe } from '../cookbook/hiddenRecipes';
import { mealPromptText } from '../cookbook/meals';
import { mealOf, type RecipeSearch } from '../cookbook/recipeSearch';
import { dietProfileToPromptText } from '../core/dietProfile';
import { tr, type Language } from '../core/labels';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { getAiConfig } from '../core/settings';
import { distinctIdeas, filterAiIdeas } from './ideaFilter';
import { suggestRecipes } from './requests';
import { failureStatus, failureText } from '../core/failure';
import { withStatusLine } from './statusLine';

export type RecipeIdea = Recipe & { ingredients: RecipeIngredient[] };

export type RecipeIdeasOutcome =
  /** The ideas the profile allows, in order, with their advice, and those it hid. */
  | { kind: 'ideas'; ideas: RecipeIdea[]; hidden: HiddenRecipe[] }
  /** No API key is stored: nothing was sent. */
  | { kind: 'noKey' }
  /**
   * A step failed; `message` is the failure's own text, absent when it carried none, and
   * `status` the provider's HTTP status when an answer came.
   */
  | { kind: 'failed'; message?: string; status?: number };

/**
 * Asks the AI for ideas, telling it the French names of the cookbook recipes already shown
 * (`shownNames`), gives each idea its ingredient entries and removes what breaks the profile,
 * without the plate-ratio checks, then what repeats an idea or a recipe shown. Never fails: a
 * failure is an outcome.
 */
export async function findRecipeIdeas(
  search: RecipeSearch,
  shownNames: readonly string[],
): Promise<RecipeIdeasOutcome> {
  try {
    const config = await getAiConfig();
    if (!config.apiKey || config.apiKey.trim() === '') return { kind: 'noKey' };
    const answer = await suggestRecipes(
      config,
      search.ingredients,
      shownNames,
      dietProfileToPromptText(search.profile),
      mealPromptText(mealOf(search.meal)),
      search.language,
    );
    const { allowed, hidden } = filterAiIdeas(answer, search.profile, search.language);
    return { kind: 'ideas', ideas: distinctIdeas(allowed, shownNames), hidden };
  } catch (error) {
    return {
      kind: 'failed',
      message: failureText(error, search.language) ?? undefined,
      status: failureStatus(error),
    };
  }
}

/**
 * The line shown in place of the ideas: the no-key text, the failure's own message (the AI
 * layer's French texts, in both languages, after the line of its HTTP status) or the
 * fall-back; none when there are ideas.
 */
export function recipeIdeasMessage(outcome: RecipeIdeasOutcome, language: Language): string | null {
  switch (outcome.kind) {
    case 'ideas':
      return null;
    case 'noKey':
      return tr(
        language,
        'Ajoutez une clé API dans Outils → Configuration pour obtenir des idées IA.',
        'Add an API key in Tools → Setup to get AI ideas.',
      );
    case 'failed':
      return withStatusLine(
        outcome.message ??
          tr(
            language,
            'Les suggestions IA ne sont pas disponibles.',
            'AI suggestions are not available.',
          ),
        outcome.status,
        language,
      );
  }
}
