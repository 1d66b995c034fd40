import { screen } from '@testing-library/react-native';

/** Every text drawn on the screen, in tree order: what a user reads top to bottom. */
const HEADER = 'RNSScreenStackHeaderConfig';

export function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    // The header bar's title is the stack's, not the screen's.
    else if (node && typeof node === 'object' && 'type' in node && node.type === HEADER) return;
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}
