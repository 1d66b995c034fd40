import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppearanceProvider } from '../core/appearance';
import { LanguageProvider } from '../core/language';
import { useFocusRing } from '../platform/a11y';
import { AlertHost } from '../platform/alert/AlertHost';
import { AppSchemeProvider, useScheme } from '../ui';
import { AppContent } from './AppContent';
import { useFirstDrawHeld } from './startGate';

export default function App() {
  if (useFirstDrawHeld()) return null;
  return (
    // Drawn at once with the window's metrics (the web has no native ones): otherwise the
    // provider draws nothing until it has measured the page.
    <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
      <AppearanceProvider>
        <LanguageProvider>
          <AppSchemeProvider>
            <AppContent />
            <Dialogs />
          </AppSchemeProvider>
        </LanguageProvider>
      </AppearanceProvider>
    </SafeAreaProvider>
  );
}

/** The dialogs the web build draws itself and its focus ring, in the scheme of the app. */
function Dialogs() {
  const scheme = useScheme();
  useFocusRing(scheme.focusRing);
  return (
    <AlertHost
      look={{
        scrim: scheme.scrim,
        surface: scheme.card,
        border: scheme.controlBorder,
        title: scheme.text,
        message: scheme.text,
        action: scheme.primary,
        destructive: scheme.danger,
      }}
    />
  );
}
