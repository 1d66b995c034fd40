import type { EnglishRecipeText } from './seed/entry';
import { SEED_ENTRIES } from './seedRecipes';

export type { EnglishRecipeText } from './seed/entry';

/** English texts keyed by the exact French `nom` of each cookbook entry. */
export const RECIPES_EN: Readonly<Record<string, EnglishRecipeText>> = Object.fromEntries(
  SEED_ENTRIES.map((entry) => [entry.fr.nom, entry.en]),
);
