import type { ReactNode } from 'react';

// Emoji and the marks that join them (variation selector, zero-width joiner, skin tones).
const LEADING_EMOJI = /^(?:[\p{Extended_Pictographic}\p{Emoji_Modifier}\u{FE0F}\u{200D}]+\s*)+/u;

/**
 * What a screen reader says for a heading that opens with a decorative emoji ("🌐 Langue" is
 * read "Langue", not "globe with meridians, Langue"); undefined when there is nothing to drop,
 * so the heading's own text is read.
 */
export function spokenHeading(children: ReactNode): string | undefined {
  if (typeof children !== 'string') return undefined;
  const spoken = children.replace(LEADING_EMOJI, '');
  return spoken !== children && spoken !== '' ? spoken : undefined;
}
