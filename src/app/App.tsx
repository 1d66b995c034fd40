import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../core/language';
import { AlertHost } from '../platform/alert/AlertHost';
import { AppContent } from './AppContent';

export default function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <AppContent />
      </LanguageProvider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
