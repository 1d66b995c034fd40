import { View } from 'react-native';

import { makeStyles } from './scheme';
import { AppText } from './text';
import { radius, spacing } from './theme';

/** A small pill of text: the "Base" / "IA" badge of a recipe card. */
export function Badge({ label, tone = 'default' }: { label: string; tone?: 'default' | 'coral' }) {
  const styles = useStyles();
  return (
    <View style={[styles.badge, tone === 'coral' && styles.coral]}>
      <AppText variant="small" tone={tone === 'coral' ? 'accent' : 'primary'} bold>
        {label}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((scheme) => ({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: scheme.chipBg,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  coral: { backgroundColor: scheme.coralBadge },
}));
