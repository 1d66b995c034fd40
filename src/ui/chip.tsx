import { Pressable, Text, View } from 'react-native';

import { tr } from '../core/labels';
import { useLanguage } from '../core/language';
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
  const { language } = useLanguage();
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
          // 24 points of mark and 12 around it: a finger's width without a taller chip.
          hitSlop={12}
          style={styles.removeArea}
          accessibilityRole="button"
          accessibilityLabel={tr(language, `Retirer ${label}`, `Remove ${label}`)}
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
    // A long name wraps inside the pill rather than running past its card.
    maxWidth: '100%',
  },
  text: { color: scheme.text, ...typeScale.label, flexShrink: 1 },
  removeArea: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  remove: { color: scheme.textMuted, ...typeScale.caption, marginLeft: 2 },
}));
