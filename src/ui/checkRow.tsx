import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from './scheme';
import { AppText } from './text';
import { radius, spacing } from './theme';

/**
 * One line of a list to tick off: a box, a title (struck through once ticked), an optional
 * figure at the right and a small note under the title; a press ticks or unticks it. A remove
 * mark at its end, when given, is a control of its own.
 */
export function CheckRow({
  title,
  detail,
  note,
  checked,
  onToggle,
  accessibilityLabel,
  onRemove,
  removeLabel,
  last = false,
}: {
  title: string;
  detail?: string;
  note?: string;
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader says for the line; the title and its texts when not given. */
  accessibilityLabel?: string;
  onRemove?: () => void;
  removeLabel?: string;
  last?: boolean;
}) {
  const styles = useStyles();
  // react-native-web presses only a button by the space bar, but it is a checkbox's own key. The
  // prop is the web's; the native types do not list it.
  const spaceBar = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onToggle();
    },
  };
  return (
    <View style={[styles.row, !last && styles.border]}>
      <Pressable
        {...(spaceBar as object)}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // react-native-web reads the aria form, not accessibilityState.
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel ?? [title, detail, note].filter(Boolean).join(', ')}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? (
            <AppText variant="caption" tone="onPrimary" bold>
              ✓
            </AppText>
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText
            variant="subheading"
            tone={checked ? 'muted' : 'default'}
            style={checked && styles.struck}
          >
            {title}
          </AppText>
          {note ? (
            <AppText variant="small" tone="muted">
              {note}
            </AppText>
          ) : null}
        </View>
        {detail ? (
          <AppText variant="label" tone="muted" style={[styles.detail, checked && styles.struck]}>
            {detail}
          </AppText>
        ) : null}
      </Pressable>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={removeLabel ?? `✕ ${title}`}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <AppText variant="caption" tone="muted">
            ✕
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const BOX = 22;

const useStyles = makeStyles((scheme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
  border: { borderBottomColor: scheme.border, borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm3,
    paddingVertical: spacing.sm3,
    paddingLeft: spacing.md,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: scheme.primaryLight,
    backgroundColor: scheme.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: scheme.primary, borderColor: scheme.primary },
  texts: { flex: 1 },
  detail: { marginLeft: spacing.xs, textAlign: 'right', maxWidth: '45%' },
  struck: { textDecorationLine: 'line-through' },
  remove: {
    width: 36,
    height: 36,
    marginLeft: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: scheme.warningBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
