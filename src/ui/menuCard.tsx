import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from './card';
import { makeStyles } from './scheme';
import { radius, spacing } from './theme';

/** A card without inner spacing, for a list of `ListRow`s that run to its edges. */
export function MenuCard({ children }: { children: ReactNode }) {
  return <Card style={styles.flush}>{children}</Card>;
}

/**
 * One row of a `MenuCard` drawn as a row of a long list, which draws its rows apart: the
 * card's top edge comes with the first, its bottom edge and the room under it with the last.
 */
export function MenuCardRow({
  children,
  first,
  last,
}: {
  children: ReactNode;
  first: boolean;
  last: boolean;
}) {
  const themed = useStyles();
  return <View style={[themed.row, first && themed.first, last && themed.last]}>{children}</View>;
}

const styles = StyleSheet.create({ flush: { padding: 0, overflow: 'hidden' } });

const EDGE = StyleSheet.hairlineWidth * 2;

const useStyles = makeStyles((scheme) => ({
  // The card's own look, cut into rows.
  row: {
    backgroundColor: scheme.card,
    borderColor: scheme.border,
    borderLeftWidth: EDGE,
    borderRightWidth: EDGE,
    overflow: 'hidden',
  },
  first: { borderTopWidth: EDGE, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  last: {
    borderBottomWidth: EDGE,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    marginBottom: spacing.md,
  },
}));
