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

/** Both languages of a recipe side by side, so the ingredient positions cannot drift apart. */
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
