import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { Language } from '../core/labels';
import { BackupScreen } from '../screens/BackupScreen';
import { CookModeScreen } from '../screens/cookMode/CookModeScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HistoryScreen } from '../screens/HistoryScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { IngredientsScreen } from '../screens/IngredientsScreen';
import { PantryScreen } from '../screens/PantryScreen';
import { RecipeDetailScreen } from '../screens/RecipeDetailScreen';
import { RecipesScreen } from '../screens/RecipesScreen';
import { SecureScanScreen } from '../screens/SecureScanScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { ShoppingListScreen } from '../screens/ShoppingListScreen';
import { SetupScreen } from '../screens/SetupScreen';
import { ToolsScreen } from '../screens/ToolsScreen';
import { WeekMenuScreen } from '../screens/WeekMenuScreen';
import { YourDataScreen } from '../screens/YourDataScreen';
import { HeaderButton } from '../ui';
import {
  routeTitle,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from './navigation';

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** Header extras beyond the title, which every route takes from its name. */
type RouteOptions<R extends RouteName> = (
  props: ScreenProps<R>,
  language: Language,
) => NativeStackNavigationOptions;

export interface RouteEntry {
  name: RouteName;
  /** The route's screen of the stack, titled in `language`. */
  screen(language: Language): ReactElement;
}

/**
 * One route: its screen must take the route's own parameters, and its options read them, so a
 * screen put under the wrong name fails to compile.
 */
export function route<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
  options?: RouteOptions<R>,
): RouteEntry {
  return {
    name,
    screen: (language) => (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={(props) => ({ title: routeTitle(name, language), ...options?.(props, language) })}
      />
    ),
  };
}

/** The stack's routes, in the order they are declared; the first opens at start. */
export const ROUTES: readonly RouteEntry[] = [
  route('SecureScan', SecureScanScreen),
  route('Home', HomeScreen, ({ navigation }, language) => ({
    headerRight: () => (
      <HeaderButton
        symbol="🧰"
        label={routeTitle('Tools', language)}
        onPress={() => navigation.navigate('Tools')}
      />
    ),
  })),
  route('Setup', SetupScreen, ({ route: { params } }) => {
    const back = params?.fromTools === true;
    return { headerBackVisible: back, gestureEnabled: back };
  }),
  route('Tools', ToolsScreen),
  route('Favorites', FavoritesScreen),
  route('History', HistoryScreen),
  route('Backup', BackupScreen),
  route('Contact', ContactScreen),
  route('Ingredients', IngredientsScreen),
  route('Recipes', RecipesScreen),
  route('RecipeDetail', RecipeDetailScreen),
  route('WeekMenu', WeekMenuScreen),
  route('Settings', SettingsScreen),
  // Titled with the recipe's name, as shown on the detail it came from.
  route('CookMode', CookModeScreen, ({ route: { params } }, language) =>
    typeof params?.title === 'string' && params.title.trim() !== ''
      ? { title: params.title }
      : { title: routeTitle('CookMode', language) },
  ),
  route('YourData', YourDataScreen),
  route('Pantry', PantryScreen),
  route('ShoppingList', ShoppingListScreen),
];

export type { RootStackParamList };
