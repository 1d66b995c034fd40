import { ActivityIndicator, View } from 'react-native';

import { makeStyles, useScheme } from './scheme';
import { spacing } from './theme';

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
  const styles = useStyles();
  const scheme = useScheme();
  return (
    <View
      style={[styles.spinner, fill && styles.fill]}
      accessible
      accessibilityLabel={label}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      {/* Named once, by the view around it. */}
      <ActivityIndicator size={size} color={scheme[tone]} aria-hidden />
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  spinner: { paddingVertical: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, backgroundColor: scheme.background },
}));
