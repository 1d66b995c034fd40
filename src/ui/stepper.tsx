import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { SquareButton } from './buttons';
import { AppText } from './text';
import { spacing } from './theme';

/**
 * A whole number between `min` and `max` with "−" and "+" on either side of its text. The text is
 * also one adjustable element, so a screen reader changes it by swiping and hears the new text.
 */
export function Stepper({
  text,
  value,
  min,
  max,
  onChange,
  decreaseLabel,
  increaseLabel,
}: {
  text: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  decreaseLabel: string;
  increaseLabel: string;
}) {
  const step = (delta: number) => {
    const next = value + delta;
    if (next >= min && next <= max) onChange(next);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  return (
    <View style={styles.row}>
      <SquareButton
        symbol="−"
        accessibilityLabel={decreaseLabel}
        disabled={value <= min}
        onPress={() => step(-1)}
      />
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={text}
        // The aria forms, which react-native-web also reads, rather than accessibilityValue.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-live="polite"
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        style={styles.value}
      >
        <AppText variant="subheading" bold center>
          {text}
        </AppText>
      </View>
      <SquareButton
        symbol="+"
        accessibilityLabel={increaseLabel}
        disabled={value >= max}
        onPress={() => step(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  value: { flex: 1 },
});
