import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// On the web both calls do nothing: the page has no launch screen.
export const deviceSplash = {
  hold: () => {
    // Refused only when the launch screen is already gone: then there is nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => SplashScreen.hide(),
} satisfies Splash;
