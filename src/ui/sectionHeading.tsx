import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './text';
import { spacing, type Tone } from './theme';

/**
 * A heading above a section of a screen or inside a card; `flush` drops the room under it,
 * for a card that spaces its children itself.
 */
export function SectionHeading({
  children,
  tone,
  flush = false,
}: {
  children: ReactNode;
  tone?: Tone;
  flush?: boolean;
}) {
  return (
    <AppText
      variant="heading"
      tone={tone}
      accessibilityRole="header"
      style={!flush && styles.heading}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: spacing.sm } });
