import type { ComponentProps, Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { makeStyles, useScheme } from './scheme';
import { radius, spacing, typeScale } from './theme';

/** A text field in the app's look; `multiline` gives it room for several lines. */
export function TextField({
  multiline,
  minHeight,
  style,
  ...props
}: TextInputProps & {
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** The field itself, for a screen that gives it the focus back. */
  ref?: Ref<TextInput>;
}) {
  const styles = useStyles();
  const scheme = useScheme();
  return (
    <TextInput
      placeholderTextColor={scheme.textMuted}
      {...props}
      multiline={multiline}
      style={[
        styles.field,
        multiline && styles.multiline,
        minHeight !== undefined && { minHeight },
        style,
      ]}
    />
  );
}

const useStyles = makeStyles((scheme) => ({
  field: {
    backgroundColor: scheme.background,
    borderColor: scheme.controlBorder,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm3,
    paddingVertical: spacing.sm2,
    color: scheme.text,
    ...typeScale.body,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
}));

/** A field for a key or an access code: masked, and nothing corrects, completes or keeps it. */
export function SecretField(
  props: Omit<
    ComponentProps<typeof TextField>,
    'secureTextEntry' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'spellCheck'
  >,
) {
  return (
    <TextField
      {...props}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
    />
  );
}
