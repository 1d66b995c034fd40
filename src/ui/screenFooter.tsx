import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from './scheme';
import { spacing } from './theme';

/**
 * What stays fixed at a screen's bottom, above the phone's bottom edge, while its content
 * scrolls: it grows with its text up to half the screen and scrolls past that. A busy line
 * that replaces its button, or a notice put there, is read out.
 */
export function ScreenFooter({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  footer: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm3,
    backgroundColor: scheme.background,
    borderTopColor: scheme.border,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    maxHeight: '50%',
  },
  scroll: { flexGrow: 0 },
  content: { gap: spacing.sm },
}));
