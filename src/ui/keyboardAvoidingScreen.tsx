import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A screen's base that gives up to the keyboard the room it covers, so that a focused field
 * and a footer's button stay in reach. Android draws edge to edge and no longer shrinks the
 * window for the keyboard, whose top comes in window coordinates while the screen starts
 * under the navigation header: the header's height (status bar included) is the offset.
 */
export function KeyboardAvoidingScreen({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // Outside a navigator (a test, the start-up gate) there is no header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
