import { StyleSheet, Text, View } from 'react-native';

import { routeTitle, type RouteName } from '../app/navigation';
import { colors, spacing } from '../app/theme';
import { useLanguage } from '../core/language';

/** Stands for a screen that is not built yet: shows its route's title only. */
export function RoutePlaceholder({ route }: { route: RouteName }) {
  const { language } = useLanguage();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{routeTitle(route, language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: spacing.lg, backgroundColor: colors.background },
  title: { fontSize: 18, color: colors.text },
});
