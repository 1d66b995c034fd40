import { StyleSheet, View } from 'react-native';

import { spokenHeading } from './spoken';
import { AppText } from './text';
import { spacing } from './theme';

/** A screen's title line and the paragraph under it. */
export function ScreenIntro({ title, text }: { title: string; text?: string }) {
  return (
    <View style={styles.intro}>
      <AppText
        variant="title"
        accessibilityRole="header"
        accessibilityLabel={spokenHeading(title)}
        level={2}
      >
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

const styles = StyleSheet.create({ intro: { gap: spacing.sm, marginBottom: spacing.md } });
