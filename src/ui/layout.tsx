import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing, type Space } from './theme';

/** From this font scale on (the phone's text at 130 % or more), text is large. */
export const LARGE_TEXT = 1.3;

/** Whether the phone's text is large enough that side-by-side blocks go one under another. */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT;
}

/**
 * Children side by side, with a gap of the spacing scale; wrapping when `wrap`; one under the
 * other, each as wide as the row, when `stackWhenLarge` and the phone's text is large.
 */
export function Row({
  children,
  gap = 'sm',
  wrap = false,
  center = true,
  stackWhenLarge = false,
  style,
}: {
  children: ReactNode;
  gap?: Space;
  wrap?: boolean;
  center?: boolean;
  stackWhenLarge?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const stacked = useLargeText() && stackWhenLarge;
  return (
    <View
      style={[
        styles.row,
        { gap: spacing[gap] },
        wrap && styles.wrap,
        center && styles.centerItems,
        style,
        stacked && styles.stacked,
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
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
});
