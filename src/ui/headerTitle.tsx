import { Text } from 'react-native';

import { makeStyles } from './scheme';
import { typeScale } from './theme';

/**
 * The title in the header bar: the page's first heading. Its text grows with the phone's up to
 * 130 % only, and then ends in "…" on a narrow phone: the bar has one line, and a title that
 * kept growing would push the back and tools buttons off it. The screen under it says the rest.
 */
export function HeaderTitle({ children, tint }: { children: string; tint?: string }) {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      maxFontSizeMultiplier={1.3}
      style={[styles.title, tint !== undefined && { color: tint }]}
    >
      {children}
    </Text>
  );
}

const useStyles = makeStyles((scheme) => ({
  title: { ...typeScale.heading, color: scheme.onHeaderBar, flexShrink: 1 },
}));
