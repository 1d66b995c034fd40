import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/** The titles of every header in the stack, bottom to top (native headers draw no text node). */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node: Node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((node: Node) => node.props.title as string);
}
