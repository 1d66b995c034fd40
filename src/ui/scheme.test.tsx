import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from './buttons';
import { Card } from './card';
import { SchemeProvider } from './scheme';
import { AppText } from './text';
import { schemes, type SchemeName } from './theme';

function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/** The same pieces, drawn under the scheme given (or none). */
function Pieces() {
  return (
    <Card>
      <AppText tone="muted">muted</AppText>
      <PrimaryButton title="Go" onPress={() => undefined} />
    </Card>
  );
}

test('the two schemes have the same keys, and each value is of the same kind', () => {
  expect(Object.keys(schemes.dark).sort()).toEqual(Object.keys(schemes.light).sort());
  for (const key of Object.keys(schemes.light) as (keyof typeof schemes.light)[]) {
    expect(typeof schemes.dark[key]).toBe(typeof schemes.light[key]);
  }
});

test.each([
  ['no provider', undefined, 'light'],
  ['a light provider', 'light', 'light'],
  ['a dark provider', 'dark', 'dark'],
] as const)('with %s the pieces wear the %s scheme', (_, forced, worn: SchemeName) => {
  render(
    forced ? (
      <SchemeProvider scheme={forced}>
        <Pieces />
      </SchemeProvider>
    ) : (
      <Pieces />
    ),
  );
  expect(colorOf('muted')).toBe(schemes[worn].textMuted);
  expect(colorOf('Go')).toBe(schemes[worn].onPrimary);
  const button = StyleSheet.flatten(screen.getByRole('button').props.style);
  expect(button.backgroundColor).toBe(schemes[worn].primary);
});

test('a subtree can force a scheme inside another one', () => {
  render(
    <SchemeProvider scheme="dark">
      <AppText>outer</AppText>
      <SchemeProvider scheme="light">
        <AppText>inner</AppText>
      </SchemeProvider>
    </SchemeProvider>,
  );
  expect(colorOf('outer')).toBe(schemes.dark.text);
  expect(colorOf('inner')).toBe(schemes.light.text);
});
