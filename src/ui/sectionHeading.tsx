import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { spokenHeading } from './spoken';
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
  level = 2,
}: {
  children: ReactNode;
  tone?: Tone;
  flush?: boolean;
  /** 3 for a heading inside a section that has its own. */
  level?: 2 | 3;
}) {
  return (
    <AppText
      variant="heading"
      tone={tone}
      accessibilityRole="header"
      accessibilityLabel={spokenHeading(children)}
      level={level}
      style={!flush && styles.heading}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: spacing.sm } });
