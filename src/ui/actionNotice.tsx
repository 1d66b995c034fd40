import { View } from 'react-native';

import { TextButton } from './buttons';
import { Notice } from './notice';
import { AppText } from './text';

/**
 * A notice in the warning tone that tells what just happened and offers the next step ("3
 * articles ajoutés…" and "Voir la liste"). Screen readers hear its text as it appears.
 */
export function ActionNotice({
  text,
  actionTitle,
  onAction,
  flush = false,
}: {
  text: string;
  actionTitle: string;
  onAction: () => void;
  /** No room under it: in a screen's footer. */
  flush?: boolean;
}) {
  return (
    <Notice flush={flush}>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <AppText variant="label" tone="warning">
          {text}
        </AppText>
      </View>
      <TextButton title={actionTitle} onPress={onAction} />
    </Notice>
  );
}
