import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppearanceProvider } from '../../core/appearance';
import { LanguageProvider } from '../../core/language';
import { AppSchemeProvider } from '../../ui';
import { AppStack } from '../AppContent';
import type { RootStackParamList, RouteName } from '../navigation';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderedRoute {
  navigation: NavigationContainerRef<RootStackParamList>;
  /** The route on top of the stack, with its parameters. */
  current(): { name: RouteName; params: unknown };
  /** Every route name of the stack, bottom to top. */
  stack(): RouteName[];
}

/**
 * Opens the real stack of the app on `name` with `params`, as a screen test needs it: the
 * route table, the headers, the error boundary, the language and the appearance (no start-up
 * gate, no promotion). The store's choices are read as the app reads them; set "app_language"
 * first for English, "app_appearance" for a scheme.
 */
export async function renderRoute<R extends RouteName>(
  name: R,
  ...params: undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R]]
    : [params: RootStackParamList[R]]
): Promise<RenderedRoute> {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppearanceProvider>
        <LanguageProvider>
          <AppSchemeProvider>
            <AppStack initialRoute={{ name, params: params[0] as object }} navigationRef={ref} />
          </AppSchemeProvider>
        </LanguageProvider>
      </AppearanceProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  const navigation = ref.current;
  if (!navigation) throw new Error('the stack did not mount');
  return {
    navigation,
    current() {
      const routeNow = navigation.getCurrentRoute();
      return { name: routeNow?.name as RouteName, params: routeNow?.params };
    },
    stack() {
      return (navigation.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
    },
  };
}

/** Lets pending promises (store reads, SQLite, HTTP answers already in) settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
}
