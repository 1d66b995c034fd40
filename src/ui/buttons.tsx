import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { choiceState } from '../platform/a11y';
import { makeStyles, useScheme } from './scheme';
import { AppText } from './text';
import { radius, spacing, typeScale } from './theme';

// Every button of the kit: the filled and outlined ones of a form, the quiet text one, the
// square one beside a field, and the small ones of the header bar and over a picture.

interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** For a button that stands for a choice: whether it is the one chosen. */
  selected?: boolean;
  /** Tighter, with a smaller title: for a screen that stacks many buttons. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A screen's main action, filled with the primary colour; `loading` swaps its title for a spinner. */
export function PrimaryButton(props: ButtonProps & { loading?: boolean }) {
  return <FormButton {...props} look="primary" />;
}

/** Another way on, outlined. */
export function SecondaryButton(props: ButtonProps) {
  return <FormButton {...props} look="secondary" />;
}

function FormButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  selected,
  compact = false,
  style,
  look,
}: ButtonProps & { loading?: boolean; look: 'primary' | 'secondary' }) {
  const styles = useStyles();
  const scheme = useScheme();
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...(selected !== undefined && choiceState(selected))}
      accessibilityState={{
        disabled: inactive,
        busy: loading,
        ...(selected !== undefined && { selected }),
      }}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        styles[look],
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        // The button's own name says what it does; its state says it is busy.
        <ActivityIndicator color={scheme.onPrimary} aria-hidden />
      ) : (
        <Text
          style={[
            look === 'primary' ? styles.primaryText : styles.secondaryText,
            compact && styles.compactText,
          ]}
        >
          {title}
        </Text>
      )}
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
  const styles = useStyles();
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
  const styles = useStyles();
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

/**
 * A control in the header bar: an emoji or a symbol, with a widened touch area. Its symbol is
 * in the colour of text on the primary fill unless `tone` names another.
 */
export function HeaderButton({
  symbol,
  label,
  onPress,
  size = typeScale.icon.fontSize,
  tone = 'onHeaderBar',
  hitSlop = 0,
}: {
  symbol: string;
  label: string;
  onPress: () => void;
  size?: number;
  tone?: 'onHeaderBar' | 'accent' | 'muted';
  hitSlop?: number;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The web header sets no room at its right edge: without it the symbol is cut there.
      style={styles.headerButton}
    >
      <AppText tone={tone} style={{ fontSize: size, lineHeight: size + 4 }}>
        {symbol}
      </AppText>
    </Pressable>
  );
}

/** A small round button laid over a picture (the "✕" over a photo). */
export function OverlayButton({
  symbol,
  label,
  onPress,
}: {
  symbol: string;
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      // 24 points drawn and 12 around them: a 48-point touch target.
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.overlay}
    >
      <AppText variant="caption" tone="onPrimary" bold>
        {symbol}
      </AppText>
    </Pressable>
  );
}

const SIZE = 48;

const useStyles = makeStyles((scheme) => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: SIZE,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm3,
  },
  compact: { minHeight: 0, paddingHorizontal: spacing.sm4 },
  compactText: typeScale.button,
  primary: { backgroundColor: scheme.primary },
  secondary: {
    backgroundColor: scheme.secondaryFill,
    borderColor: scheme.controlBorder,
    borderWidth: 1,
  },
  primaryText: {
    color: scheme.onPrimary,
    ...typeScale.subheading,
    fontWeight: '700',
    textAlign: 'center',
  },
  secondaryText: { color: scheme.secondaryText, ...typeScale.subheading, textAlign: 'center' },
  text: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: SIZE,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  textTitle: {
    color: scheme.primaryLight,
    ...typeScale.subheading,
    textAlign: 'center',
  },
  square: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.md,
    backgroundColor: scheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { color: scheme.onPrimary, ...typeScale.title },
  // 48 points square: a finger's width, the size Android asks of a touch target.
  headerButton: {
    minWidth: SIZE,
    minHeight: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  overlay: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: scheme.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  inactive: { opacity: scheme.inactiveOpacity },
}));
