import type { Language } from '../core/labels';
import type { AiConfig } from '../core/providers';
import { parseJsonResponse } from './answers';
import {
  detectIngredientsPrompt,
  KEY_TEST_PROMPT,
  MAX_TOKENS,
  suggestRecipesPrompt,
  suggestWeekMenuPrompt,
} from './prompts';
import { callAi, type AiPhoto } from './transport';
import { failureStatus, failureText } from '../core/failure';

export const NO_INGREDIENT_LIST_MESSAGE = "Réponse IA invalide : liste d'ingrédients absente.";
export const NO_RECIPE_LIST_MESSAGE = 'Réponse IA invalide : liste de recettes absente.';
export const NO_MENU_MESSAGE = 'Réponse IA invalide : menu absent.';
export const UNKNOWN_ERROR_MESSAGE = 'Erreur inconnue';

/** A failure with this beginning means the service took the key but sent no text. */
const NO_TEXT_PREFIX = 'Réponse inattendue';

export interface KeyTestResult {
  ok: boolean;
  message: string;
  /** The provider's HTTP status of a refusal, when an answer came. */
  status?: number;
}

/** The ingredient names seen on the photos, in the answer's order; blank and non-text entries are dropped. */
export async function detectIngredients(
  config: AiConfig,
  photos: readonly AiPhoto[],
): Promise<string[]> {
  const text = await callAi(config, {
    prompt: detectIngredientsPrompt(),
    photos,
    maxTokens: MAX_TOKENS.detectIngredients,
  });
  const { ingredients } = parseJsonResponse(text);
  if (!Array.isArray(ingredients)) throw new Error(NO_INGREDIENT_LIST_MESSAGE);
  return ingredients.filter(
    (name): name is string => typeof name === 'string' && name.trim() !== '',
  );
}

/** Recipe ideas as the service wrote them; only the list itself is checked. */
export async function suggestRecipes(
  config: AiConfig,
  ingredients: readonly string[],
  excludeNames: readonly string[] = [],
  dietText = '',
  mealText = '',
  language: Language | string = 'fr',
): Promise<unknown[]> {
  const text = await callAi(config, {
    prompt: suggestRecipesPrompt(ingredients, excludeNames, dietText, mealText, language),
    maxTokens: MAX_TOKENS.suggestRecipes,
  });
  const { recettes } = parseJsonResponse(text);
  if (!Array.isArray(recettes)) throw new Error(NO_RECIPE_LIST_MESSAGE);
  return recettes;
}

/**
 * How many menu days an answer is read for: a fortnight, more than any menu asks for, so an
 * answer of a day more or less than asked comes whole, and a runaway one is not drawn whole.
 */
export const MENU_DAYS_READ = 14;

/** Menu days as the service wrote them, up to `MENU_DAYS_READ` of them. */
export async function suggestWeekMenu(
  config: AiConfig,
  ingredients: readonly string[],
  dietText = '',
  days = 7,
  language: Language | string = 'fr',
): Promise<unknown[]> {
  const text = await callAi(config, {
    prompt: suggestWeekMenuPrompt(ingredients, dietText, days, language),
    maxTokens: MAX_TOKENS.suggestWeekMenu,
  });
  const { jours } = parseJsonResponse(text);
  if (!Array.isArray(jours)) throw new Error(NO_MENU_MESSAGE);
  return jours.slice(0, MENU_DAYS_READ);
}

/** Never fails: any failure becomes the result's message, in `language` where it has one. */
export async function testApiKey(
  config: AiConfig,
  language: Language = 'fr',
): Promise<KeyTestResult> {
  try {
    await callAi(config, { prompt: KEY_TEST_PROMPT, maxTokens: MAX_TOKENS.testApiKey });
    return { ok: true, message: '' };
  } catch (error) {
    const message = failureText(error, language) ?? UNKNOWN_ERROR_MESSAGE;
    // The service answered, so the key was accepted.
    if (message.startsWith(NO_TEXT_PREFIX)) return { ok: true, message: '' };
    return { ok: false, message, status: failureStatus(error) };
  }
}
