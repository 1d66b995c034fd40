import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius, spacing, tints, typeScale } from './theme';

export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export type ChipTone = 'default' | 'success' | 'warning' | (string & {});

export function Chip({
  label,
  onRemove,
  tone = 'default',
}: {
  label: string;
  onRemove?: () => void;
  tone?: ChipTone;
}) {
  const background =
    tone === 'success' ? tints.successChip : tone === 'warning' ? tints.warningBox : colors.chipBg;
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={styles.chipText}>{label}</Text>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`✕ ${label}`}
        >
          <Text style={styles.chipRemove}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  style,
}: ButtonProps & { loading?: boolean }) {
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.button,
        styles.primary,
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={tints.onPrimary} />
      ) : (
        <Text style={styles.primaryText}>{title}</Text>
      )}
    </Pressable>
  );
}

export function SecondaryButton({ title, onPress, disabled = false, style }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        styles.secondary,
        pressed && styles.pressed,
        disabled && styles.inactive,
        style,
      ]}
    >
      <Text style={styles.secondaryText}>{title}</Text>
    </Pressable>
  );
}

/** The look shared by the language, provider and dietary choice chips. */
export function SelectableChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // The web build reads only the aria form.
      aria-selected={selected}
      style={[styles.selectable, selected && styles.selectableOn]}
    >
      <Text style={[styles.selectableText, selected && styles.selectableTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md - 4,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  chipText: { color: colors.text, ...typeScale.label },
  chipRemove: { color: colors.textMuted, ...typeScale.caption, marginLeft: 2 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.card, borderColor: colors.border, borderWidth: 1 },
  primaryText: {
    color: tints.onPrimary,
    ...typeScale.subheading,
    fontWeight: '700',
    textAlign: 'center',
  },
  secondaryText: { color: colors.primary, ...typeScale.subheading, textAlign: 'center' },
  pressed: { opacity: 0.8 },
  inactive: { opacity: 0.5 },
  selectable: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md - 2,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  selectableOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  selectableText: { color: colors.text, ...typeScale.label },
  selectableTextOn: { color: tints.onPrimary, fontWeight: '700' },
});
