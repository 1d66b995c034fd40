import { StyleSheet } from 'react-native';

import { AppText } from './text';
import { spacing } from './theme';

/** The bold line above a form field. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <AppText variant="label" bold style={styles.label}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ label: { marginBottom: spacing.xs2 } });
