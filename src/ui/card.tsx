import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from './scheme';
import { radius, spacing, type Space } from './theme';

/** A box on the card colour; `gap` spaces its children from the spacing scale. */
export function Card({
  children,
  gap,
  style,
}: {
  children?: ReactNode;
  gap?: Space;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, gap !== undefined && { gap: spacing[gap] }, style]}>{children}</View>
  );
}

const useStyles = makeStyles((scheme) => ({
  card: {
    backgroundColor: scheme.card,
    borderColor: scheme.border,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
}));
