import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Recipe, RecipeSource } from '../core/recipe';
import { tr, type Language } from '../core/labels';

/** Every route of the stack and the parameters it takes. */
export type RootStackParamList = {
  SecureScan: undefined;
  Home: undefined;
  Setup: { fromTools?: boolean } | undefined;
  Tools: undefined;
  Favorites: undefined;
  History: undefined;
  Backup: undefined;
  Contact: undefined;
  Ingredients: { ingredients: string[] };
  Recipes: { ingredients: string[]; meal: string };
  RecipeDetail: { recipe: Recipe; source: RecipeSource; fromFavorites?: boolean };
  WeekMenu: { ingredients: string[] };
  Settings: undefined;
  /** What cook mode shows: the recipe's name, its steps, and its ingredients as listed. */
  CookMode: { title: string; steps: string[]; ingredients: string[] };
  YourData: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of the screen of route `R`: the navigation handle and the route's parameters. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

const TITLES: Record<RouteName, readonly [fr: string, en: string]> = {
  SecureScan: ['Velmora · Scan IA', 'Velmora · Scan IA'],
  Home: ['Cuisora 🧑🍳', 'Cuisora 🧑🍳'],
  Setup: ['Configuration', 'Setup'],
  Tools: ['Outils', 'Tools'],
  Favorites: ['Mes favoris', 'My favorites'],
  History: ['Historique', 'History'],
  Backup: ['Sauvegarde', 'Backup'],
  Contact: ['Contact', 'Contact'],
  Ingredients: ['Vos ingrédients', 'Your ingredients'],
  Recipes: ['Idées de repas', 'Meal ideas'],
  RecipeDetail: ['Recette', 'Recipe'],
  WeekMenu: ['Menu de la semaine', 'Weekly menu'],
  Settings: ['Réglages', 'Settings'],
  CookMode: ['Mode cuisine', 'Cook mode'],
  YourData: ['Vos données', 'Your data'],
};

export function routeTitle(route: RouteName, language: Language): string {
  const [fr, en] = TITLES[route];
  return tr(language, fr, en);
}

export function backLabel(language: Language): string {
  return tr(language, 'Retour', 'Back');
}
