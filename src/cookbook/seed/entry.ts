import type { CookbookIngredient, CookbookRecipe } from '../../core/recipe';
import type { Unit } from '../units';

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
 *
 * Each ingredient carries its amount for the recipe's `portions`, written first as a cook reads
 * it (`e(250, 'g', 'Farine', …)`); a step that states an amount states the same one.
 */
export interface SeedEntry {
  fr: CookbookRecipe & { portions: number };
  en: EnglishRecipeText;
}

type Arguments =
  [valeur: number, unite: Unit, nom: string, ...cles: string[]] | [nom: string, ...cles: string[]];

function ingredient(essentiel: boolean, args: Arguments): CookbookIngredient {
  if (typeof args[0] === 'string') {
    const [nom, ...cles] = args as [string, ...string[]];
    return { nom, cles, essentiel };
  }
  const [valeur, unite, nom, ...cles] = args as [number, Unit, string, ...string[]];
  return { nom, cles, essentiel, quantite: { valeur, unite } };
}

/** An ingredient that makes the dish; without an amount only when it is truly to taste. */
export function e(...args: Arguments): CookbookIngredient {
  return ingredient(true, args);
}

/** A seasoning, garnish or side. */
export function o(...args: Arguments): CookbookIngredient {
  return ingredient(false, args);
}
