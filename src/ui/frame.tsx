import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, SelectableChip } from './controls';
import { KeyboardAvoidingScreen } from './keyboardAvoidingScreen';
import { AppText } from './text';
import { colors, radius, spacing, tints, typeScale, type Space, type Tone } from './theme';

/**
 * A screen: its content scrolls, an optional footer stays fixed below it, and both move up
 * with the keyboard so that a focused field and the footer's button stay in reach.
 */
export function ScreenFrame({
  children,
  footer,
  scroll = true,
  keyboardTaps = 'handled',
}: {
  children: ReactNode;
  footer?: ReactNode;
  /** False for a screen that lays out a list of its own. */
  scroll?: boolean;
  /**
   * "handled" (default): a tap on a control acts at once while the keyboard is open;
   * "never": a first tap outside the focused field only closes the keyboard.
   */
  keyboardTaps?: 'handled' | 'never';
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      {scroll ? (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[
            styles.content,
            !footer && { paddingBottom: insets.bottom + spacing.xl },
          ]}
          keyboardShouldPersistTaps={keyboardTaps}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.screen, styles.content]}>{children}</View>
      )}
      {footer ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>{footer}</View>
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

/** A screen's title line and the paragraph under it. */
export function ScreenIntro({ title, text }: { title: string; text?: string }) {
  return (
    <View style={styles.intro}>
      <AppText variant="title" accessibilityRole="header">
        {title}
      </AppText>
      {text ? (
        <AppText variant="body" tone="muted">
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

/** A heading above a section of a screen or inside a card. */
export function SectionHeading({ children, tone }: { children: ReactNode; tone?: Tone }) {
  return (
    <AppText variant="heading" tone={tone} accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

/** A card that opens with a heading and, when given, a help text in the muted tone. */
export function SectionCard({
  title,
  help,
  children,
}: {
  title: string;
  help?: string;
  children?: ReactNode;
}) {
  return (
    <Card>
      <SectionHeading>{title}</SectionHeading>
      {help ? <AppText tone="muted">{help}</AppText> : null}
      {help && children ? <Gap size="sm" /> : null}
      {children}
    </Card>
  );
}

/** The line shown where a list has nothing to show. */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <AppText variant="body" tone="muted" center style={styles.empty}>
      {children}
    </AppText>
  );
}

/** A box in the warning tone: notices, reminders; pressable when given an action. */
export function Notice({
  children,
  onPress,
  accessibilityLabel,
}: {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  const text =
    typeof children === 'string' ? (
      <AppText variant="label" tone="warning">
        {children}
      </AppText>
    ) : (
      children
    );
  if (!onPress) return <View style={styles.notice}>{text}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

export interface Choice<T extends string> {
  id: T;
  label: string;
}

/**
 * A group of selectable chips. With `selected` a single id the group is a single choice;
 * with a list, every chip toggles on its own (the caller decides what a press does).
 */
export function ChoiceChips<T extends string>({
  choices,
  selected,
  onSelect,
}: {
  choices: readonly Choice<T>[];
  selected: T | readonly T[] | null;
  onSelect: (id: T) => void;
}) {
  const isOn = (id: T) => (Array.isArray(selected) ? selected.includes(id) : selected === id);
  return (
    <View style={styles.wrapRow}>
      {choices.map((choice) => (
        <SelectableChip
          key={choice.id}
          label={choice.label}
          selected={isOn(choice.id)}
          onPress={() => onSelect(choice.id)}
        />
      ))}
    </View>
  );
}

/** A text field in the app's look; `multiline` gives it room for several lines. */
export function TextField({
  multiline,
  minHeight,
  style,
  ...props
}: TextInputProps & {
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** The field itself, for a screen that gives it the focus back. */
  ref?: Ref<TextInput>;
}) {
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      {...props}
      multiline={multiline}
      style={[
        styles.field,
        multiline && styles.multiline,
        minHeight !== undefined && { minHeight },
        style,
      ]}
    />
  );
}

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

/** A spinner in the primary colour, or the accent colour while the AI works. */
export function Spinner({
  tone = 'primary',
  size = 'large',
  label,
  fill = false,
}: {
  tone?: 'primary' | 'accent' | 'onPrimary';
  size?: 'small' | 'large';
  label?: string;
  /** Takes the whole window, centred on the background colour. */
  fill?: boolean;
}) {
  const color =
    tone === 'accent' ? colors.accent : tone === 'onPrimary' ? tints.onPrimary : colors.primary;
  return (
    <View
      style={[styles.spinner, fill && styles.fill]}
      accessible
      accessibilityLabel={label}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

/** A control in the header bar: an emoji or a symbol, with a widened touch area. */
export function HeaderButton({
  symbol,
  label,
  onPress,
  size = typeScale.icon.fontSize,
  color = tints.onPrimary,
  hitSlop = 10,
}: {
  symbol: string;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  hitSlop?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The web header sets no room at its right edge: without it the symbol is cut there.
      style={styles.headerButton}
    >
      <AppText style={{ fontSize: size, lineHeight: size + 4, color }}>{symbol}</AppText>
    </Pressable>
  );
}

/** One row of a menu list: an icon, a title, an optional line under it and a chevron. */
export function ListRow({
  icon,
  title,
  subtitle,
  onPress,
  last = false,
}: {
  icon?: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  last?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle || undefined}
      style={({ pressed }) => [styles.listRow, pressed && styles.listRowPressed]}
    >
      {icon ? (
        <AppText variant="icon" center style={styles.listRowIcon}>
          {icon}
        </AppText>
      ) : null}
      {/* The separator runs under the text only, from its left inset to the card's edge. */}
      <View style={[styles.listRowBody, !last && styles.listRowBorder]}>
        <View style={styles.flex}>
          <AppText variant="subheading">{title}</AppText>
          {subtitle ? (
            <AppText variant="caption" tone="muted">
              {subtitle}
            </AppText>
          ) : null}
        </View>
        <AppText variant="heading" tone="muted">
          ›
        </AppText>
      </View>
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
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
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

/** A small pill of text: the "Base" / "IA" badge of a recipe card. */
export function Badge({ label, tone = 'default' }: { label: string; tone?: 'default' | 'coral' }) {
  return (
    <View style={[styles.badge, tone === 'coral' && styles.badgeCoral]}>
      <AppText variant="small" tone={tone === 'coral' ? 'accent' : 'primary'} bold>
        {label}
      </AppText>
    </View>
  );
}

/** A numbered circle filled with the primary colour (the steps of a recipe). */
export function StepNumber({ n }: { n: number }) {
  return (
    <View style={styles.stepNumber}>
      <AppText variant="caption" tone="onPrimary" bold>
        {String(n)}
      </AppText>
    </View>
  );
}

/** A square picture with an optional remove control at its top right corner. */
export function Thumbnail({
  uri,
  label,
  onRemove,
  removeLabel,
}: {
  uri: string;
  label: string;
  onRemove?: () => void;
  removeLabel?: string;
}) {
  return (
    <View style={styles.thumb}>
      <Image source={{ uri }} style={styles.thumbImage} accessibilityLabel={label} />
      {onRemove ? (
        <OverlayButton symbol="✕" label={removeLabel ?? `✕ ${label}`} onPress={onRemove} />
      ) : null}
    </View>
  );
}

const THUMB_SIZE = 96;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  footer: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm + 4,
    backgroundColor: colors.background,
    borderTopColor: colors.border,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    gap: spacing.sm,
  },
  intro: { gap: spacing.sm, marginBottom: spacing.md },
  heading: { marginBottom: spacing.sm },
  empty: { marginVertical: spacing.lg },
  notice: {
    backgroundColor: tints.warningBox,
    borderRadius: radius.md,
    padding: spacing.sm + 4,
    marginBottom: spacing.md,
  },
  pressed: { opacity: 0.8 },
  headerButton: { marginHorizontal: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  field: {
    backgroundColor: colors.background,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.sm + 2,
    color: colors.text,
    ...typeScale.body,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  centerItems: { alignItems: 'center' },
  spinner: { paddingVertical: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  fill: { flex: 1, backgroundColor: colors.background },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md - 4,
    paddingLeft: spacing.md,
  },
  listRowPressed: { opacity: 0.7 },
  listRowIcon: { width: 28 },
  listRowBody: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md - 2,
    paddingRight: spacing.md,
  },
  listRowBorder: {
    borderBottomColor: colors.border,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  overlay: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.chipBg,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeCoral: { backgroundColor: tints.coralBadge },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  thumbImage: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: radius.sm,
    backgroundColor: colors.border,
  },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
