import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { useLanguage } from '../core/language';
import { tr } from '../core/labels';
import { HEADER_DRAWN_IN_PAGE } from '../platform/a11y';
import { HeaderTitle, Spinner, useScheme, useSchemeName } from '../ui';
import { backLabel, type RootStackParamList, type RouteName } from './navigation';
import { linking } from './linking';
import { PromoModal } from './PromoModal';
import { shouldShowPromo } from './promo';
import { ROUTES, Stack } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { setupFlagRead } from './startGate';
import { noteScheme, noteTopRoute } from './testHooks';

/** The start-up gate, the navigation stack and the partner's card. */
export function AppContent() {
  const { language } = useLanguage();
  const [setupRead] = useState(setupFlagRead.take);
  // Known at the first draw when the read started at launch has already ended.
  const [setupKnown, setSetupKnown] = useState(() => setupRead.outcome !== undefined);
  const [promoVisible, setPromoVisible] = useState(false);

  useEffect(() => {
    let active = true;
    // Only the end of the read matters: the first route is the same either way.
    setupRead.promise
      .finally(() => {
        if (active) setSetupKnown(true);
      })
      .catch(() => undefined);
    shouldShowPromo().then((show) => {
      if (active && show) setPromoVisible(true);
    });
    return () => {
      active = false;
    };
  }, [setupRead]);

  if (!setupKnown) {
    return <Spinner label={tr(language, 'Chargement…', 'Loading…')} fill />;
  }

  return (
    <>
      <StatusBar style="light" />
      <AppStack />
      <PromoModal visible={promoVisible} onClose={() => setPromoVisible(false)} />
    </>
  );
}

/** Where the stack opens: "SecureScan" in the app; screen tests open it elsewhere. */
export interface InitialRoute {
  name: RouteName;
  params?: object;
}

/** The navigation stack, with every screen behind its error boundary. */
export function AppStack({
  initialRoute,
  navigationRef,
}: {
  initialRoute?: InitialRoute;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
}) {
  const { language } = useLanguage();
  const scheme = useScheme();
  const schemeName = useSchemeName();
  useEffect(() => noteScheme(schemeName), [schemeName]);
  const base = schemeName === 'dark' ? DarkTheme : DefaultTheme;
  // The navigator's own surfaces (screen behind a transition, header edge) in the app's colours.
  const theme = {
    ...base,
    colors: {
      ...base.colors,
      primary: scheme.primary,
      background: scheme.background,
      card: scheme.headerBar,
      text: scheme.onHeaderBar,
      border: scheme.border,
      notification: scheme.accent,
    },
  };
  const ownRef = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const navigation = navigationRef ?? ownRef;
  const goHome = () =>
    navigation.current?.reset({ index: 1, routes: [{ name: 'SecureScan' }, { name: 'Home' }] });

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={theme}
      initialState={initialRoute && { routes: [initialRoute] }}
      // Ready: a web address may have opened the stack on a screen of its own.
      onReady={() => noteTopRoute(navigation.current?.getCurrentRoute())}
      onStateChange={() => noteTopRoute(navigation.current?.getCurrentRoute())}
    >
      <Stack.Navigator
        initialRouteName="SecureScan"
        screenOptions={{
          headerStyle: { backgroundColor: scheme.headerBar },
          headerTintColor: scheme.onHeaderBar,
          headerTitleStyle: { fontWeight: '700' },
          headerTitle: ({ children, tintColor }) => (
            <HeaderTitle tint={tintColor}>{children}</HeaderTitle>
          ),
          headerBackTitle: backLabel(language),
          // The navigator's own back button on the web is named "…, back" in English: named
          // here in the app's language instead.
          ...(HEADER_DRAWN_IN_PAGE
            ? {
                headerLeft: (props: HeaderBackButtonProps & { canGoBack?: boolean }) =>
                  props.canGoBack ? (
                    <HeaderBackButton {...props} accessibilityLabel={backLabel(language)} />
                  ) : null,
              }
            : {}),
          contentStyle: { backgroundColor: scheme.background },
        }}
        screenLayout={({ children }) => (
          <ScreenBoundary language={language} onHome={goHome}>
            {children}
          </ScreenBoundary>
        )}
      >
        {ROUTES.map((entry) => entry.screen(language))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
