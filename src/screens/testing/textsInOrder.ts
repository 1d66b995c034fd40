import { screen } from '@testing-library/react-native';

const HEADER = 'RNSScreenStackHeaderConfig';

/** Every text drawn on the screen, in tree order: what a user reads top to bottom. */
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

/** The one text `text` drawn by the screen itself, not by the header bar above it. */
export function getOnScreen(text: string) {
  const outside = screen
    .getAllByText(text)
    .filter((node) => !hasAncestor(node, (n) => (n.type as unknown) === HEADER));
  if (outside.length !== 1) throw new Error(`${outside.length} texts "${text}" on the screen`);
  return outside[0];
}

type Node = ReturnType<typeof screen.getByText>;

function hasAncestor(node: Node, test: (n: Node) => boolean): boolean {
  for (let n: Node | null = node.parent; n; n = n.parent) if (test(n)) return true;
  return false;
}
