import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, type Space } from './theme';

/** Children side by side, with a gap of the spacing scale; wrapping when `wrap`. */
export function Row({
  children,
  gap = 'sm',
  wrap = false,
  center = true,
  style,
}: {
  children: ReactNode;
  gap?: Space;
  wrap?: boolean;
  center?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        styles.row,
        { gap: spacing[gap] },
        wrap && styles.wrap,
        center && styles.centerItems,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** Vertical room between blocks, from the spacing scale. */
export function Gap({ size = 'md' }: { size?: Space }) {
  return <View style={{ height: spacing[size] }} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  centerItems: { alignItems: 'center' },
});
