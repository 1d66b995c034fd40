import { StyleSheet, Text, View } from 'react-native';

/**
 * A text a screen reader announces each time it changes, in the app's own words ("Farine,
 * coché"), without showing it: what it says can already be seen on the screen.
 */
export function LiveRegion({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.hidden}>
      <Text>{text}</Text>
    </View>
  );
}

// Clipped to one point rather than made transparent: screen readers skip what is invisible.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0 },
});
