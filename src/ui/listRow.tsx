import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from './scheme';
import { AppText } from './text';
import { spacing } from './theme';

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
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      // Named by its title and the line under it, read as one: what it opens and what for. The
      // icon and chevron are for the eye.
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? (
        // The icon stops growing at 150 %: its column would squeeze the title mid-word.
        <AppText variant="icon" center decorative maxFontSizeMultiplier={1.5} style={styles.icon}>
          {icon}
        </AppText>
      ) : null}
      {/* The separator runs under the text only, from its left inset to the card's edge. */}
      <View style={[styles.body, !last && styles.border]}>
        <View style={styles.flex}>
          <AppText variant="subheading">{title}</AppText>
          {subtitle ? (
            <AppText variant="caption" tone="muted">
              {subtitle}
            </AppText>
          ) : null}
        </View>
        <AppText variant="heading" tone="muted" decorative maxFontSizeMultiplier={1.5}>
          ›
        </AppText>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((scheme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm3,
    paddingLeft: spacing.md,
  },
  pressed: { opacity: 0.7 },
  icon: { minWidth: 28 },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm4,
    paddingRight: spacing.md,
  },
  border: {
    borderBottomColor: scheme.border,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  flex: { flex: 1 },
}));
