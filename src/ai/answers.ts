import { MAX_RECIPE_DEPTH, nestsWithin } from '../core/nesting';
import { isRecordObject, type RecipeIngredient } from '../core/recipe';

export const NO_JSON_MESSAGE = "L'IA n'a pas renvoyé de JSON exploitable.";
export const INVALID_JSON_MESSAGE = "Impossible de lire la réponse de l'IA (JSON invalide).";

/**
 * The JSON object of an answer text: Markdown fences are dropped and the span from the first
 * "{" to the last "}" is read, so a sentence around the object does no harm.
 */
export function parseJsonResponse(text: string): Record<string, unknown> {
  const cleaned = String(text)
    .replace(/```json/gi, '')
    .replace(/```/g, '')
    .trim();
  const start = cleaned.indexOf('{');
  const end = cleaned.lastIndexOf('}');
  if (start < 0 || end < 0 || end < start) throw new Error(NO_JSON_MESSAGE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(cleaned.slice(start, end + 1));
  } catch {
    throw new Error(INVALID_JSON_MESSAGE);
  }
  // A valid JSON text that starts with "{" is always an object; the check keeps the type honest.
  // An answer nested past the bound would give favourites that no backup could bring back.
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    Array.isArray(parsed) ||
    !nestsWithin(parsed, MAX_RECIPE_DEPTH)
  ) {
    throw new Error(INVALID_JSON_MESSAGE);
  }
  return parsed as Record<string, unknown>;
}

function namesOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * Gives an AI idea or menu day the ingredient entries that cookbook recipes carry: what the
 * user has, then what to buy. Every other member is kept.
 */
export function withIngredientEntries(
  entry: unknown,
): Record<string, unknown> & { ingredients: RecipeIngredient[] } {
  // Elements of an answer are not validated; a stray non-object must not crash the screens.
  const base: Record<string, unknown> = isRecordObject(entry) ? entry : {};
  const names = [...namesOf(base.ingredients_disponibles), ...namesOf(base.ingredients_a_ajouter)];
  return {
    ...base,
    ingredients: names.map((nom) => ({ nom, cles: [], essentiel: true })),
  };
}
