import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../core/language';
import { AlertHost } from '../platform/alert/AlertHost';
import { colors } from '../ui';
import { AppContent } from './AppContent';

export default function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <AppContent />
      </LanguageProvider>
      <AlertHost
        look={{
          scrim: 'rgba(0,0,0,0.45)',
          surface: colors.card,
          title: colors.text,
          message: colors.text,
          action: colors.primary,
          destructive: colors.danger,
        }}
      />
    </SafeAreaProvider>
  );
}
