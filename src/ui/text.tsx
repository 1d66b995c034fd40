import type { ReactNode } from 'react';
import {
  Text,
  type AccessibilityRole,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useScheme } from './scheme';
import { toneKeys, typeScale, type Tone, type TypeVariant } from './theme';

export interface AppTextProps extends Pick<
  TextProps,
  'numberOfLines' | 'accessibilityLabel' | 'testID' | 'selectable' | 'onPress'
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
  style,
  ...rest
}: AppTextProps) {
  const scheme = useScheme();
  return (
    <Text
      {...rest}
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
