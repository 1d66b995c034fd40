import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from './scheme';
import { AppText } from './text';
import { radius, spacing } from './theme';

/**
 * A box in the warning tone: notices, reminders; pressable when given an action. `flush` drops
 * the room under it, for a screen's footer, which spaces its content itself.
 */
export function Notice({
  children,
  onPress,
  accessibilityLabel,
  flush = false,
}: {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  flush?: boolean;
}) {
  const styles = useStyles();
  const text =
    typeof children === 'string' ? (
      <AppText variant="label" tone="warning">
        {children}
      </AppText>
    ) : (
      children
    );
  // Read out when it appears or changes, without taking the focus.
  if (!onPress)
    return (
      <View
        style={[styles.notice, flush && styles.flush]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {text}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.notice, flush && styles.flush, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

const useStyles = makeStyles((scheme) => ({
  notice: {
    backgroundColor: scheme.warningBox,
    borderRadius: radius.md,
    padding: spacing.sm3,
    marginBottom: spacing.md,
  },
  flush: { marginBottom: 0 },
  pressed: { opacity: 0.8 },
}));
