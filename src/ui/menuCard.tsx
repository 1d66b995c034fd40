import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from './card';

/** A card without inner spacing, for a list of `ListRow`s that run to its edges. */
export function MenuCard({ children }: { children: ReactNode }) {
  return <Card style={styles.flush}>{children}</Card>;
}

const styles = StyleSheet.create({ flush: { padding: 0, overflow: 'hidden' } });
