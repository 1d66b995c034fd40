import { Image, View } from 'react-native';

import { OverlayButton } from './buttons';
import { makeStyles } from './scheme';
import { radius } from './theme';

// The two ways a photo is shown: small and square in a row of them, or across the screen.

/** A square picture with an optional remove control at its top right corner. */
export function Thumbnail({
  uri,
  label,
  onRemove,
  removeLabel,
}: {
  uri: string;
  label: string;
  onRemove?: () => void;
  removeLabel?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.thumb}>
      <Image source={{ uri }} style={styles.thumbImage} accessibilityLabel={label} />
      {onRemove ? (
        <OverlayButton symbol="✕" label={removeLabel ?? `✕ ${label}`} onPress={onRemove} />
      ) : null}
    </View>
  );
}

/** One photo across the width of its box, whole, letterboxed on the background colour. */
export function PhotoPreview({ uri, label }: { uri: string; label: string }) {
  const styles = useStyles();
  return (
    <Image
      source={{ uri }}
      style={styles.preview}
      resizeMode="contain"
      accessibilityLabel={label}
    />
  );
}

const THUMB_SIZE = 96;
const PREVIEW_HEIGHT = 220;

const useStyles = makeStyles((scheme) => ({
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  thumbImage: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: radius.sm,
    backgroundColor: scheme.border,
  },
  preview: {
    width: '100%',
    height: PREVIEW_HEIGHT,
    backgroundColor: scheme.background,
    borderRadius: radius.sm,
  },
}));
