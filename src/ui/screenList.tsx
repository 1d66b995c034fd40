import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingScreen } from './keyboardAvoidingScreen';
import { makeStyles } from './scheme';
import { ScreenFooter } from './screenFooter';
import { spacing } from './theme';

/** Rows drawn before the first scroll: a phone's first screenful of cards, and some room. */
export const FIRST_ROWS = 10;

/**
 * A screen whose content is a long list, in the screen frame's look: only the rows on screen
 * and a few screenfuls around them are drawn, more as it scrolls, so that opening it costs
 * about the same with five hundred rows as with none. A row scrolled or focused into view is
 * drawn before it is reached, so the keyboard and a screen reader still get to every row.
 */
export function ScreenList<T>({
  rows,
  keyOf,
  renderRow,
  header,
  empty,
  trailer,
  footer,
  firstRows = FIRST_ROWS,
}: {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement | null;
  /** Drawn above the rows (and above `empty`). */
  header?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Drawn after the last row, always, however far the list is drawn: a short closing section. */
  trailer?: ReactElement | null;
  /** Fixed below the list, above the phone's bottom edge: stays in view however far it scrolls. */
  footer?: ReactElement | null;
  /** Rows drawn at once, and in each batch after: more for rows shorter than a card. */
  firstRows?: number;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={[
          styles.content,
          !footer && { paddingBottom: insets.bottom + spacing.xl },
        ]}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={trailer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={firstRows}
        maxToRenderPerBatch={firstRows}
        windowSize={7}
      />
      {footer ? <ScreenFooter>{footer}</ScreenFooter> : null}
    </KeyboardAvoidingScreen>
  );
}

const useStyles = makeStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: scheme.background },
  content: { padding: spacing.md },
}));
