import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './text';
import { spacing } from './theme';

/** The line shown where a list has nothing to show. */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <AppText variant="body" tone="muted" center style={styles.empty}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ empty: { marginVertical: spacing.lg } });
