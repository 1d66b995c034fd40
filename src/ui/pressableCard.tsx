import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Card } from './card';

/** A card that opens something when pressed, dimmed while a finger is on it. */
export function PressableCard({
  children,
  onPress,
  accessibilityLabel,
}: {
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>{children}</Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
