import { BREAKFAST_CATEGORY, SNACK_CATEGORY, type Recipe } from '../core/recipe';
import type { Bilingual } from '../core/labels';
import { normalize } from './matching';

export type MealId = 'tous' | 'petit_dej' | 'dejeuner' | 'diner' | 'collation';

export interface MealOption extends Bilingual {
  id: MealId;
}

/** In the order the ingredients screen offers them. */
export const MEAL_OPTIONS: readonly MealOption[] = [
  { id: 'tous', fr: 'Peu importe', en: 'Any' },
  { id: 'petit_dej', fr: 'Petit-déjeuner', en: 'Breakfast' },
  { id: 'dejeuner', fr: 'Déjeuner', en: 'Lunch' },
  { id: 'diner', fr: 'Dîner', en: 'Dinner' },
  { id: 'collation', fr: 'Collation', en: 'Snack' },
];

export const DEFAULT_MEAL: MealId = 'tous';

/** Beginnings of normalized cookbook names that also make a breakfast, beside the category. */
export const BREAKFAST_PREFIXES: readonly string[] = [
  'omelette au fromage',
  'omelette aux legumes',
  'poelee d epinards',
  'crepes salees',
];

export function isMealId(value: unknown): value is MealId {
  return typeof value === 'string' && MEAL_OPTIONS.some((option) => option.id === value);
}

/** The meal option of a stored id, or nothing for an id the table does not hold. */
export function mealOption(id: unknown): MealOption | undefined {
  return MEAL_OPTIONS.find((option) => option.id === id);
}

/** The prompt line for the meal, French in every app language; empty for "tous" or an unknown id. */
export function mealPromptText(meal: string): string {
  switch (meal) {
    case 'petit_dej':
      return 'TYPE DE REPAS : petit-déjeuner (sucré ou salé, rapide, énergétique mais équilibré).';
    case 'dejeuner':
      return 'TYPE DE REPAS : déjeuner, repas complet et rassasiant.';
    case 'diner':
      return 'TYPE DE REPAS : dîner, plus léger que le déjeuner, facile à digérer.';
    case 'collation':
      return 'TYPE DE REPAS : collation ou en-cas (petite portion, moins de 200 kcal, très rapide).';
    default:
      return '';
  }
}

/** Meant for cookbook recipes in French, before translation: the name test reads the French name. */
export function recipeFitsMeal(recipe: Recipe, meal: string): boolean {
  switch (meal) {
    case 'petit_dej': {
      if (recipe.categorie === BREAKFAST_CATEGORY) return true;
      const name = normalize(recipe.nom);
      return BREAKFAST_PREFIXES.some((prefix) => name.startsWith(prefix));
    }
    case 'collation':
      return recipe.categorie === SNACK_CATEGORY;
    case 'dejeuner':
    case 'diner':
      return recipe.categorie !== BREAKFAST_CATEGORY && recipe.categorie !== SNACK_CATEGORY;
    default:
      return true;
  }
}
