import { View } from 'react-native';

import { makeStyles } from './scheme';
import { AppText } from './text';
import { radius } from './theme';

/** A numbered circle filled with the primary colour (the steps of a recipe). */
export function StepNumber({ n }: { n: number }) {
  const styles = useStyles();
  return (
    <View style={styles.circle}>
      <AppText variant="caption" tone="onPrimary" bold>
        {String(n)}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  circle: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    backgroundColor: scheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
