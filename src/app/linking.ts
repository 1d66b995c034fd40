/**
 * Addresses of the screens on the web: each screen has its own, the browser's back button goes
 * back one screen, and a reload opens the same screen when its address holds all it needs
 * (a list of ingredients does; a whole recipe does not, and such a screen opens Home instead).
 * On the phone no link opens the app: the prefixes are empty.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './navigation';

// One name a line: a name holds no line break (a typed or pasted list is split on them).
const SEPARATOR = '\n';
const list = {
  parse: (text: string) => text.split(SEPARATOR).filter((name) => name !== ''),
  stringify: (names: unknown) =>
    Array.isArray(names) ? names.filter((n) => typeof n === 'string').join(SEPARATOR) : '',
};

/** Screens whose parameters cannot be written in an address: a reload there opens Home. */
const NOT_IN_ADDRESS: readonly RouteName[] = ['RecipeDetail', 'CookMode'];

/** What each screen needs from its address to open on a reload: one of these members. */
const NEEDS: Partial<Record<RouteName, readonly string[]>> = {
  Ingredients: ['ingredients'],
  Recipes: ['ingredients'],
  WeekMenu: ['ingredients', 'kept'],
};

export const SCREEN_PATHS = {
  SecureScan: '',
  Home: 'accueil',
  Setup: {
    path: 'configuration',
    parse: { fromTools: (text: string) => text === 'true' },
    stringify: { fromTools: (value: unknown) => String(value === true) },
  },
  Tools: 'outils',
  Favorites: 'favoris',
  History: 'historique',
  Backup: 'sauvegarde',
  Contact: 'contact',
  Ingredients: {
    path: 'ingredients',
    parse: { ingredients: list.parse },
    stringify: { ingredients: list.stringify },
  },
  Recipes: {
    path: 'recettes',
    parse: { ingredients: list.parse },
    stringify: { ingredients: list.stringify },
  },
  RecipeDetail: 'recette',
  WeekMenu: {
    path: 'menu',
    parse: { ingredients: list.parse, kept: (text: string) => text === 'true' },
    stringify: { ingredients: list.stringify, kept: (value: unknown) => String(value === true) },
  },
  Settings: 'reglages',
  CookMode: 'cuisine',
  YourData: 'donnees',
  Pantry: 'placards',
  ShoppingList: 'courses',
} satisfies Record<RouteName, unknown>;

type State = NonNullable<ReturnType<typeof stateFromPath>>;

const HOME: State = { routes: [{ name: 'SecureScan' }, { name: 'Home' }] } as State;
const FIRST: State = { routes: [{ name: 'SecureScan' }] } as State;

function leafOf(state: State) {
  return state.routes[state.index ?? state.routes.length - 1];
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'SecureScan', screens: SCREEN_PATHS },
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options);
    // An address that names no screen ("/index.html") opens the app as it starts.
    if (!state) return FIRST;
    const leaf = leafOf(state);
    const name = leaf.name as RouteName;
    if (NOT_IN_ADDRESS.includes(name)) return HOME;
    const params = (leaf.params ?? {}) as Record<string, unknown>;
    const needs = NEEDS[name];
    if (needs && !needs.some((key) => params[key] !== undefined)) return HOME;
    return state;
  },
  getPathFromState(state, options) {
    // Only the route's name goes into the address of a screen whose parameters cannot.
    const routes = state.routes.map((route) =>
      NOT_IN_ADDRESS.includes(route.name as RouteName) ? { ...route, params: undefined } : route,
    );
    return pathFromState({ ...state, routes } as typeof state, options);
  },
};
