import { logRequest } from '../cookbook/database';
import { keepWeekMenu } from '../cookbook/keptMenu';
import type { HiddenRecipe } from '../cookbook/hiddenRecipes';
import { shoppingListToText, type ShoppingItem } from '../cookbook/shoppingList';
import { dietProfileToPromptText } from '../core/dietProfile';
import { tr, type Language } from '../core/labels';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { getAiConfig, getDietProfile } from '../core/settings';
import { share, type ShareOutcome } from '../platform';
import { filterAiIdeas } from './ideaFilter';
import { suggestWeekMenu } from './requests';
import { failureStatus, failureText } from '../core/failure';

/** A week menu is always seven dinners. */
export const WEEK_MENU_DAYS = 7;

export type MenuDay = Recipe & { ingredients: RecipeIngredient[] };

export type WeekMenuOutcome =
  /**
   * The days the profile allows, in order, with their advice; `removed` counts the others,
   * which `hidden` lists in order with what excluded each.
   */
  | { kind: 'menu'; days: MenuDay[]; removed: number; hidden: HiddenRecipe[] }
  /** No API key is stored: nothing was logged and nothing sent. */
  | { kind: 'noKey' }
  /**
   * A step failed; `message` is the failure's own text, absent when it carried none, and
   * `status` the provider's HTTP status when an answer came (`withStatusLine` puts it first).
   */
  | { kind: 'failed'; message?: string; status?: number };

/**
 * One generation of the week menu: reads the AI settings and the profile, logs a "menu"
 * request (not waited for, its failure ignored), asks the AI for seven dinners, gives each
 * day its ingredient entries, drops the days that break the profile and keeps the menu.
 */
export async function generateWeekMenu(
  ingredients: readonly string[],
  language: Language,
): Promise<WeekMenuOutcome> {
  try {
    const config = await getAiConfig();
    if (!config.apiKey || config.apiKey.trim() === '') return { kind: 'noKey' };
    const profile = await getDietProfile();
    logRequest('menu', undefined, ingredients).catch(() => undefined);
    const answer = await suggestWeekMenu(
      config,
      ingredients,
      dietProfileToPromptText(profile),
      WEEK_MENU_DAYS,
      language,
    );
    const { allowed, hidden } = filterAiIdeas(answer, profile, language);
    // Kept as the last menu, to be opened again without a request; a failure to keep it is
    // no failure of the menu.
    await keepWeekMenu({ source: 'ai', ingredients: [...ingredients], days: allowed }).catch(
      () => undefined,
    );
    return { kind: 'menu', days: allowed, removed: hidden.length, hidden };
  } catch (error) {
    return {
      kind: 'failed',
      message: failureText(error, language) ?? undefined,
      status: failureStatus(error),
    };
  }
}

export function shoppingListTitle(language: Language): string {
  return tr(language, '🛒 Courses de la semaine', '🛒 Weekly shopping list');
}

/** Hands the shopping list to the share sheet as one text under the week's title. */
export function shareList(
  items: readonly ShoppingItem[],
  language: Language,
): Promise<ShareOutcome> {
  return share.shareText(shoppingListToText(items, shoppingListTitle(language)));
}
