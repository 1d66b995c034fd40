import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { tr, type Language } from '../core/labels';
import { log, splash } from '../platform';
import { AppText, makeStyles, PrimaryButton, spacing } from '../ui';

interface Props {
  children: ReactNode;
  language: Language;
  /** Leaves the broken screen for the home screen. */
  onHome: () => void;
}

/**
 * Around every screen of the stack: a screen that throws while drawing shows a way out
 * instead of a blank page, and the error goes to the debug log.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.warn('Écran interrompu :', error?.message ?? String(error), info.componentStack ?? '');
    // A first screen that broke before its reads ended must not stay behind the launch screen.
    splash.hide();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Fallback
        language={this.props.language}
        onHome={() => {
          this.setState({ failed: false });
          this.props.onHome();
        }}
      />
    );
  }
}

function Fallback({ language, onHome }: { language: Language; onHome: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <AppText variant="title" center accessibilityRole="header" level={2}>
        {tr(
          language,
          'Oups, cet écran a rencontré un problème.',
          'Oops, this screen ran into a problem.',
        )}
      </AppText>
      <AppText tone="muted" center>
        {tr(
          language,
          'Vos données sont intactes. Revenez à l’accueil pour continuer.',
          'Your data is safe. Go back to the home screen to carry on.',
        )}
      </AppText>
      <PrimaryButton title={tr(language, 'Retour à l’accueil', 'Back to home')} onPress={onHome} />
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  box: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: scheme.background,
  },
}));
