import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingScreen } from './keyboardAvoidingScreen';
import { makeStyles } from './scheme';
import { ScreenFooter } from './screenFooter';
import { spacing, type Space } from './theme';

/**
 * A screen: its content scrolls, an optional footer stays fixed below it, and both move up
 * with the keyboard so that a focused field and the footer's button stay in reach.
 */
export function ScreenFrame({
  children,
  footer,
  scroll = true,
  keyboardTaps = 'handled',
  gap,
}: {
  children: ReactNode;
  footer?: ReactNode;
  /** False for a screen that lays out a list of its own. */
  scroll?: boolean;
  /**
   * "handled" (default): a tap on a control acts at once while the keyboard is open;
   * "never": a first tap outside the focused field only closes the keyboard.
   */
  keyboardTaps?: 'handled' | 'never';
  /** Room between the blocks of the content, from the spacing scale. */
  gap?: Space;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const spaced = gap !== undefined && { gap: spacing[gap] };
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      {scroll ? (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[
            styles.content,
            spaced,
            !footer && { paddingBottom: insets.bottom + spacing.xl },
          ]}
          keyboardShouldPersistTaps={keyboardTaps}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.screen, styles.content, spaced]}>{children}</View>
      )}
      {footer ? <ScreenFooter>{footer}</ScreenFooter> : null}
    </KeyboardAvoidingScreen>
  );
}

const useStyles = makeStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: scheme.background },
  content: { padding: spacing.md },
}));
