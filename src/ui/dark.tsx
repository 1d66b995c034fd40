import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingScreen } from './keyboardAvoidingScreen';
import { AppText } from './text';
import { darkScheme, spacing, typeScale } from './theme';

// The kit's pieces in the hosted scan's dark scheme: the same roles as the light ones.

export function DarkFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

export function DarkCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function DarkHeading({ children }: { children: ReactNode }) {
  return (
    <AppText variant="heading" tone="darkText" accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** Filled in the accent colour (primary) or outlined (secondary), dimmed when disabled. */
export function DarkButton({
  title,
  onPress,
  look = 'primary',
  disabled = false,
  selected,
  style,
}: {
  title: string;
  onPress: () => void;
  look?: 'primary' | 'secondary';
  disabled?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look === 'primary' ? styles.buttonPrimary : styles.buttonSecondary,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <AppText
        variant="button"
        center
        style={look === 'primary' ? styles.onPrimary : styles.onSecondary}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

export function DarkField({ multiline, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={darkScheme.muted}
      {...props}
      multiline={multiline}
      style={[styles.input, multiline && styles.multiline]}
    />
  );
}

export function DarkSwitch({
  label,
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
}) {
  return (
    <View style={styles.switchRow}>
      <AppText tone="darkText" style={styles.flex}>
        {label}
      </AppText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        trackColor={{ false: darkScheme.border, true: darkScheme.accent }}
        thumbColor={darkScheme.text}
      />
    </View>
  );
}

export function DarkRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function DarkPreview({
  uri,
  accessibilityLabel,
}: {
  uri: string;
  accessibilityLabel: string;
}) {
  return (
    <Image
      source={{ uri }}
      style={styles.preview}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** A block inside a card, set off from the one above by a thin rule. */
export function DarkDivided({ children }: { children: ReactNode }) {
  return <View style={styles.divided}>{children}</View>;
}

export const darkStyles = StyleSheet.create({
  rowItem: { flex: 1 },
  footer: { marginTop: spacing.sm },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkScheme.background },
  content: { padding: spacing.md, gap: 12 },
  card: {
    backgroundColor: darkScheme.card,
    borderColor: darkScheme.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: spacing.md,
    gap: 10,
  },
  input: {
    color: darkScheme.text,
    backgroundColor: darkScheme.background,
    borderColor: darkScheme.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: typeScale.body.fontSize,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  preview: {
    width: '100%',
    height: 220,
    backgroundColor: darkScheme.background,
    borderRadius: 10,
  },
  divided: {
    borderTopColor: darkScheme.border,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
    gap: spacing.xs,
  },
  button: {
    borderRadius: 12,
    paddingVertical: 13,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPrimary: { backgroundColor: darkScheme.accent },
  buttonSecondary: {
    backgroundColor: 'transparent',
    borderColor: darkScheme.border,
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  onPrimary: { color: darkScheme.onAccent },
  onSecondary: { color: darkScheme.text },
});
