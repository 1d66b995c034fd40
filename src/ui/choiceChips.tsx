import { Pressable, Text, View } from 'react-native';

import { choiceState } from '../platform/a11y';
import { makeStyles } from './scheme';
import { radius, spacing, typeScale } from './theme';

/**
 * One chip that is on or off: the look of the language, provider and dietary choices. Without
 * `selected` it is an action in the same look (a tap adds), with no on or off state to announce.
 */
export function SelectableChip({
  label,
  selected,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  /** What a screen reader says in place of a label that reads badly aloud ("+ farine"). */
  accessibilityLabel?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(selected === undefined ? {} : choiceState(selected))}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

export interface Choice<T extends string> {
  id: T;
  label: string;
  accessibilityLabel?: string;
}

/**
 * A group of selectable chips. With `selected` a single id the group is a single choice;
 * with a list, every chip toggles on its own (the caller decides what a press does); left out,
 * each chip is an action.
 */
export function ChoiceChips<T extends string>({
  choices,
  selected,
  onSelect,
}: {
  choices: readonly Choice<T>[];
  selected?: T | readonly T[] | null;
  onSelect: (id: T) => void;
}) {
  const styles = useStyles();
  const isOn = (id: T) => (Array.isArray(selected) ? selected.includes(id) : selected === id);
  return (
    <View style={styles.group}>
      {choices.map((choice) => (
        <SelectableChip
          key={choice.id}
          label={choice.label}
          accessibilityLabel={choice.accessibilityLabel}
          selected={selected === undefined ? undefined : isOn(choice.id)}
          onPress={() => onSelect(choice.id)}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: scheme.controlBorder,
    backgroundColor: scheme.background,
    // A finger's width high, whatever the size of its text.
    minHeight: 48,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm4,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
  chipOn: { backgroundColor: scheme.primary, borderColor: scheme.primary },
  text: { color: scheme.text, ...typeScale.label },
  textOn: { color: scheme.onPrimary, fontWeight: '700' },
}));
