import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from './scheme';
import { spacing } from './theme';

/** A block inside a card, set off from the one above by a thin rule. */
export function Divided({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.divided}>{children}</View>;
}

const useStyles = makeStyles((scheme) => ({
  divided: {
    borderTopColor: scheme.border,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.sm2,
    gap: spacing.xs,
  },
}));
