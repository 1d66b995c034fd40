import {
  addFavorite,
  getAnalyses,
  getFavorites,
  getRequests,
  getShoppingList,
  isFavorite,
  logRequest,
  restoreData,
} from '../cookbook/database';
import { readLastResult } from '../hosted/resultFile';
import { secureStore } from '../platform';

/**
 * Only the browser-test build (EXPO_PUBLIC_E2E_HOOKS=1) exposes these, so that a test
 * can reach the stores as the app sees them. Product builds leave the global alone.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  (globalThis as { cuisoraTestHooks?: unknown }).cuisoraTestHooks = {
    secureStore,
    addFavorite,
    getFavorites,
    isFavorite,
    getAnalyses,
    getRequests,
    getShoppingList,
    logRequest,
    restoreData,
    readLastResult,
    topRoute: () => topRoute,
    scheme: () => scheme,
  };
}

export interface TopRoute {
  name: string;
  params?: unknown;
}

let topRoute: TopRoute | undefined;

/** Keeps the route on top of the stack, with its parameters, for the browser tests to read. */
export function noteTopRoute(route: TopRoute | undefined): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1')
    topRoute = route && { name: route.name, params: route.params };
}

let scheme: string | undefined;

/** Keeps the name of the scheme the app is drawn in, once drawn. */
export function noteScheme(name: string): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') scheme = name;
}
