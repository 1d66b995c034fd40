import type { ReactNode } from 'react';
import {
  Text,
  type AccessibilityRole,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { decorativeProps, headingLevel } from '../platform/a11y';
import { useScheme } from './scheme';
import { toneKeys, typeScale, type Tone, type TypeVariant } from './theme';

export interface AppTextProps extends Pick<
  TextProps,
  | 'numberOfLines'
  | 'accessibilityLabel'
  | 'testID'
  | 'selectable'
  | 'onPress'
  | 'maxFontSizeMultiplier'
  | 'nativeID'
> {
  children?: ReactNode;
  /** A step of the type scale; "body" when not given. */
  variant?: TypeVariant;
  tone?: Tone;
  bold?: boolean;
  italic?: boolean;
  center?: boolean;
  underline?: boolean;
  accessibilityRole?: AccessibilityRole;
  /** A heading's level under the screen's title in the header bar (2 for a section). */
  level?: 2 | 3;
  /**
   * Drawn for the eye only (an emoji beside a title): the phone's screen reader skips it. The
   * text stays in the tree, as what the screen shows.
   */
  decorative?: boolean;
  /** Layout only (margins, flex); colours and sizes come from `variant` and `tone`. */
  style?: StyleProp<TextStyle>;
}

/** Every text a screen draws: a step of the type scale in one of the theme's tones. */
export function AppText({
  children,
  variant = 'body',
  tone = 'default',
  bold,
  italic,
  center,
  underline,
  level,
  decorative,
  style,
  ...rest
}: AppTextProps) {
  const scheme = useScheme();
  return (
    <Text
      {...rest}
      {...(level !== undefined && headingLevel(level))}
      {...(decorative && decorativeProps())}
      style={[
        typeScale[variant],
        { color: scheme[toneKeys[tone]] },
        bold && { fontWeight: '700' },
        italic && { fontStyle: 'italic' },
        center && { textAlign: 'center' },
        underline && { textDecorationLine: 'underline' },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
