import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppearanceProvider } from '../core/appearance';
import { LanguageProvider } from '../core/language';
import { AlertHost } from '../platform/alert/AlertHost';
import { AppSchemeProvider, useScheme } from '../ui';
import { AppContent } from './AppContent';

export default function App() {
  return (
    <SafeAreaProvider>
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

/** The dialogs the web build draws itself, in the scheme of the app. */
function Dialogs() {
  const scheme = useScheme();
  return (
    <AlertHost
      look={{
        scrim: scheme.scrim,
        surface: scheme.card,
        title: scheme.text,
        message: scheme.text,
        action: scheme.primary,
        destructive: scheme.danger,
      }}
    />
  );
}
