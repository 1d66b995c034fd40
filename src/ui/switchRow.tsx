import { StyleSheet, Switch, View } from 'react-native';

import { useScheme } from './scheme';
import { AppText } from './text';
import { spacing } from './theme';

/** A line of text with an on/off switch at its end. */
export function SwitchRow({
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
  const scheme = useScheme();
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        trackColor={{ false: scheme.border, true: scheme.primary }}
        thumbColor={scheme.switchThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm3 },
  label: { flex: 1 },
});
