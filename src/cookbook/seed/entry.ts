import type { CookbookIngredient, CookbookRecipe } from '../../core/recipe';

/** English texts of one cookbook recipe, shown only when the app language is English. */
export interface EnglishRecipeText {
  nom: string;
  description: string;
  /** Position i translates French ingredient i. */
  ingredients: string[];
  /** Oven temperatures in °C followed by °F in parentheses. */
  etapes: string[];
}

/**
 * Both languages of a recipe side by side, so the ingredient positions cannot drift apart.
 *
 * Salt, pepper, oil, vinegar and water are in every kitchen and never listed; every other
 * ingredient a step uses is, butter and flour included, so what is missing is what to buy. A side
 * the last step only suggests ("servez avec du riz") is not an ingredient. Steps give amounts for
 * four where a ratio makes the dish; English puts the US measure after the metric one.
 */
export interface SeedEntry {
  fr: CookbookRecipe;
  en: EnglishRecipeText;
}

/** An ingredient that makes the dish. */
export function e(nom: string, ...cles: string[]): CookbookIngredient {
  return { nom, cles, essentiel: true };
}

/** A seasoning, garnish or side. */
export function o(nom: string, ...cles: string[]): CookbookIngredient {
  return { nom, cles, essentiel: false };
}
