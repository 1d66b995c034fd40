import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Recipe, RecipeSource } from '../core/recipe';
import { tr, type Bilingual, type Language } from '../core/labels';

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
  /** `cle`: the favourite's key as stored, when opened from the favourites. */
  RecipeDetail: { recipe: Recipe; source: RecipeSource; fromFavorites?: boolean; cle?: string };
  /** Generates for `ingredients`; `kept` opens the last menu kept, without a request. */
  WeekMenu: { ingredients: string[] } | { kept: true };
  Settings: undefined;
  /** What cook mode shows: the recipe's name, its steps, and its ingredients as listed. */
  CookMode: { title: string; steps: string[]; ingredients: string[] };
  YourData: undefined;
  Pantry: undefined;
  ShoppingList: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of the screen of route `R`: the navigation handle and the route's parameters. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

const TITLES: Record<RouteName, Bilingual> = {
  SecureScan: { fr: 'Velmora · Scan IA', en: 'Velmora · Scan IA' },
  Home: { fr: 'Cuisora 🧑🍳', en: 'Cuisora 🧑🍳' },
  Setup: { fr: 'Configuration', en: 'Setup' },
  Tools: { fr: 'Outils', en: 'Tools' },
  Favorites: { fr: 'Mes favoris', en: 'My favorites' },
  History: { fr: 'Historique', en: 'History' },
  Backup: { fr: 'Sauvegarde', en: 'Backup' },
  Contact: { fr: 'Contact', en: 'Contact' },
  Ingredients: { fr: 'Vos ingrédients', en: 'Your ingredients' },
  Recipes: { fr: 'Idées de repas', en: 'Meal ideas' },
  RecipeDetail: { fr: 'Recette', en: 'Recipe' },
  WeekMenu: { fr: 'Menu de la semaine', en: 'Weekly menu' },
  Settings: { fr: 'Réglages', en: 'Settings' },
  CookMode: { fr: 'Mode cuisine', en: 'Cook mode' },
  YourData: { fr: 'Vos données', en: 'Your data' },
  Pantry: { fr: 'Mes placards', en: 'My pantry' },
  ShoppingList: { fr: 'Liste de courses', en: 'Shopping list' },
};

export function routeTitle(route: RouteName, language: Language): string {
  const { fr, en } = TITLES[route];
  return tr(language, fr, en);
}

export function backLabel(language: Language): string {
  return tr(language, 'Retour', 'Back');
}
