import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, spacing, tints, typeScale } from './theme';

/** A square button in the primary colour holding one symbol: the "+" beside a text field. */
export function SquareButton({
  symbol,
  onPress,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
}: {
  symbol: string;
  onPress: () => void;
  disabled?: boolean;
  /** What a screen reader says instead of the symbol. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.square,
        pressed && styles.pressed,
        disabled && styles.inactive,
      ]}
    >
      <Text style={styles.squareText}>{symbol}</Text>
    </Pressable>
  );
}

/** A quiet button: its title in the link colour, no box; for a way less common than the others. */
export function TextButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.text, pressed && styles.pressed, disabled && styles.inactive]}
    >
      <Text style={styles.textTitle}>{title}</Text>
    </Pressable>
  );
}

const SQUARE_SIZE = 48;

const styles = StyleSheet.create({
  square: {
    width: SQUARE_SIZE,
    height: SQUARE_SIZE,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { color: tints.onPrimary, ...typeScale.title },
  text: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: SQUARE_SIZE,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  textTitle: {
    color: colors.primaryLight,
    ...typeScale.subheading,
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
  inactive: { opacity: 0.5 },
});
