import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { Language } from '../core/labels';
import { SecureScanScreen } from '../screens/SecureScanScreen';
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

/** A route's screen: the component itself, or how to load it the first time it opens. */
type ScreenSource<R extends RouteName> =
  { component: ComponentType<ScreenProps<R>> } | { load: () => ComponentType<ScreenProps<R>> };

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
  source: ScreenSource<R>,
  options?: RouteOptions<R>,
): RouteEntry {
  return {
    name,
    screen: (language) => {
      const screenOptions = (props: ScreenProps<R>) => ({
        title: routeTitle(name, language),
        ...options?.(props, language),
      });
      return 'component' in source ? (
        <Stack.Screen key={name} name={name} component={source.component} options={screenOptions} />
      ) : (
        <Stack.Screen key={name} name={name} getComponent={source.load} options={screenOptions} />
      );
    },
  };
}

/**
 * A screen loaded when its route first opens: its module, and what only it needs, are not
 * run at start. `require` keeps the load synchronous, as the navigator asks.
 */
const lazy = <R extends RouteName>(load: () => ComponentType<ScreenProps<R>>) => ({ load });

/* eslint-disable @typescript-eslint/no-require-imports -- the navigator loads a screen synchronously */
/** The stack's routes, in the order they are declared; the first opens at start. */
export const ROUTES: readonly RouteEntry[] = [
  route('SecureScan', { component: SecureScanScreen }),
  route(
    'Home',
    lazy(
      () => (require('../screens/HomeScreen') as typeof import('../screens/HomeScreen')).HomeScreen,
    ),
    ({ navigation }, language) => ({
      headerRight: () => (
        <HeaderButton
          symbol="🧰"
          label={routeTitle('Tools', language)}
          onPress={() => navigation.navigate('Tools')}
        />
      ),
    }),
  ),
  route(
    'Setup',
    lazy(
      () =>
        (require('../screens/SetupScreen') as typeof import('../screens/SetupScreen')).SetupScreen,
    ),
    ({ route: { params } }) =>
      // A first start has nothing to go back to. The phone's header hides its back button by
      // the flag; the page's header draws `headerLeft` whatever the flag says.
      params?.fromTools === true
        ? { headerBackVisible: true, gestureEnabled: true }
        : { headerBackVisible: false, gestureEnabled: false, headerLeft: () => null },
  ),
  route(
    'Tools',
    lazy(
      () =>
        (require('../screens/ToolsScreen') as typeof import('../screens/ToolsScreen')).ToolsScreen,
    ),
  ),
  route(
    'Favorites',
    lazy(
      () =>
        (require('../screens/FavoritesScreen') as typeof import('../screens/FavoritesScreen'))
          .FavoritesScreen,
    ),
  ),
  route(
    'History',
    lazy(
      () =>
        (require('../screens/HistoryScreen') as typeof import('../screens/HistoryScreen'))
          .HistoryScreen,
    ),
  ),
  route(
    'Backup',
    lazy(
      () =>
        (require('../screens/BackupScreen') as typeof import('../screens/BackupScreen'))
          .BackupScreen,
    ),
  ),
  route(
    'Contact',
    lazy(
      () =>
        (require('../screens/ContactScreen') as typeof import('../screens/ContactScreen'))
          .ContactScreen,
    ),
  ),
  route(
    'Ingredients',
    lazy(
      () =>
        (require('../screens/IngredientsScreen') as typeof import('../screens/IngredientsScreen'))
          .IngredientsScreen,
    ),
  ),
  route(
    'Recipes',
    lazy(
      () =>
        (require('../screens/RecipesScreen') as typeof import('../screens/RecipesScreen'))
          .RecipesScreen,
    ),
  ),
  route(
    'RecipeDetail',
    lazy(
      () =>
        (require('../screens/RecipeDetailScreen') as typeof import('../screens/RecipeDetailScreen'))
          .RecipeDetailScreen,
    ),
  ),
  route(
    'WeekMenu',
    lazy(
      () =>
        (require('../screens/WeekMenuScreen') as typeof import('../screens/WeekMenuScreen'))
          .WeekMenuScreen,
    ),
  ),
  route(
    'Settings',
    lazy(
      () =>
        (require('../screens/SettingsScreen') as typeof import('../screens/SettingsScreen'))
          .SettingsScreen,
    ),
  ),
  // Titled with the recipe's name, as shown on the detail it came from.
  route(
    'CookMode',
    lazy(
      () =>
        (
          require('../screens/cookMode/CookModeScreen') as typeof import('../screens/cookMode/CookModeScreen')
        ).CookModeScreen,
    ),
    ({ route: { params } }, language) =>
      typeof params?.title === 'string' && params.title.trim() !== ''
        ? { title: params.title }
        : { title: routeTitle('CookMode', language) },
  ),
  route(
    'YourData',
    lazy(
      () =>
        (require('../screens/YourDataScreen') as typeof import('../screens/YourDataScreen'))
          .YourDataScreen,
    ),
  ),
  route(
    'Pantry',
    lazy(
      () =>
        (require('../screens/PantryScreen') as typeof import('../screens/PantryScreen'))
          .PantryScreen,
    ),
  ),
  route(
    'ShoppingList',
    lazy(
      () =>
        (require('../screens/ShoppingListScreen') as typeof import('../screens/ShoppingListScreen'))
          .ShoppingListScreen,
    ),
  ),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export type { RootStackParamList };
