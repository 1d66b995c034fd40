import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notice } from './notice';
import { AppText } from './text';
import { spacing } from './theme';

export interface NoticeLine {
  title: string;
  detail: string;
}

/**
 * A notice in the warning tone that opens, when pressed, on the lines behind it (the recipes
 * or days the profile hid, each with its reason) and closes again on the next press.
 */
export function ExpandableNotice({
  text,
  showLabel,
  hideLabel,
  lines,
}: {
  text: string;
  showLabel: string;
  hideLabel: string;
  lines: readonly NoticeLine[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <Notice onPress={() => setOpen((was) => !was)}>
      <AppText variant="label" tone="warning">
        {text}
      </AppText>
      <AppText variant="caption" tone="warning" bold style={styles.toggle}>
        {open ? hideLabel : showLabel}
      </AppText>
      {open
        ? lines.map((line, index) => (
            <View key={index} style={styles.line}>
              <AppText variant="label" bold>
                {line.title}
              </AppText>
              <AppText variant="caption">{line.detail}</AppText>
            </View>
          ))
        : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  toggle: { marginTop: spacing.xs },
  line: { marginTop: spacing.sm },
});
