import { Pressable, Text, View } from 'react-native';

import { makeStyles, useScheme } from './scheme';
import { radius, spacing, typeScale } from './theme';

export type ChipTone = 'default' | 'success' | 'warning' | (string & {});

/** A pill of text (an ingredient, an item to buy), with a ✕ when it can be removed. */
export function Chip({
  label,
  onRemove,
  tone = 'default',
}: {
  label: string;
  onRemove?: () => void;
  tone?: ChipTone;
}) {
  const styles = useStyles();
  const scheme = useScheme();
  const background =
    tone === 'success'
      ? scheme.successChip
      : tone === 'warning'
        ? scheme.warningBox
        : scheme.chipBg;
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={styles.text}>{label}</Text>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`✕ ${label}`}
        >
          <Text style={styles.remove}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    paddingVertical: spacing.xs2,
    paddingHorizontal: spacing.sm3,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  text: { color: scheme.text, ...typeScale.label },
  remove: { color: scheme.textMuted, ...typeScale.caption, marginLeft: 2 },
}));
