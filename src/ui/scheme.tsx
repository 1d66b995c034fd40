import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { useAppearance } from '../core/appearance';
import { schemes, type Scheme, type SchemeName } from './theme';

// Without a provider above it, a piece wears the light scheme.
const SchemeContext = createContext<SchemeName>('light');

/** Puts its subtree in one scheme, whatever the scheme around it. */
export function SchemeProvider({ scheme, children }: { scheme: SchemeName; children: ReactNode }) {
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The name of the scheme in force. */
export function useSchemeName(): SchemeName {
  return useContext(SchemeContext);
}

/** The colours of the scheme in force. */
export function useScheme(): Scheme {
  return schemes[useSchemeName()];
}

/**
 * Styles that take their colours from the scheme: `make` runs once per scheme, and the hook
 * it gives answers the styles of the scheme in force.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(make: (scheme: Scheme) => T) {
  const made: Partial<Record<SchemeName, T>> = {};
  return function useStyles(): T {
    const name = useSchemeName();
    return (made[name] ??= StyleSheet.create(make(schemes[name])));
  };
}

/**
 * The app's scheme: the one the user chose on the tools screen, or the phone's, followed live
 * when the phone switches.
 */
export function AppSchemeProvider({ children }: { children: ReactNode }) {
  const { appearance } = useAppearance();
  const system = useColorScheme();
  const scheme: SchemeName =
    appearance === 'system' ? (system === 'dark' ? 'dark' : 'light') : appearance;
  return <SchemeProvider scheme={scheme}>{children}</SchemeProvider>;
}
