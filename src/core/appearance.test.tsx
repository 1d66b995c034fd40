import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { AppearanceProvider, useAppearance } from './appearance';

function Probe() {
  const { appearance, setAppearance } = useAppearance();
  return (
    <>
      <Text testID="appearance">{appearance}</Text>
      {['dark', 'system', 'sepia'].map((choice) => (
        <Pressable key={choice} accessibilityRole="button" onPress={() => setAppearance(choice)}>
          <Text>{choice}</Text>
        </Pressable>
      ))}
    </>
  );
}

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

async function renderProbe() {
  render(
    <AppearanceProvider>
      <Probe />
    </AppearanceProvider>,
  );
  await act(async () => undefined);
}

const shown = () => screen.getByTestId('appearance').props.children;

test.each([
  [undefined, 'system'],
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  // Read defensively: a value an earlier or later build may have written follows the phone.
  ['Dark', 'system'],
  ['sombre', 'system'],
  ['', 'system'],
])('stored %j reads as %j', async (stored, expected) => {
  if (stored !== undefined) platform.secureStore.values.set('app_appearance', stored);
  await renderProbe();
  expect(shown()).toBe(expected);
});

test('a failed read follows the phone, and writes nothing', async () => {
  platform.secureStore.values.set('app_appearance', 'dark');
  platform.secureStore.fail('get');
  await renderProbe();
  expect(shown()).toBe('system');
  expect(platform.secureStore.values.get('app_appearance')).toBe('dark');
});

test('a choice applies at once and is stored; an unknown one follows the phone', async () => {
  await renderProbe();
  fireEvent.press(screen.getByText('dark'));
  expect(shown()).toBe('dark');
  await act(async () => undefined);
  expect(platform.secureStore.values.get('app_appearance')).toBe('dark');
  fireEvent.press(screen.getByText('sepia'));
  expect(shown()).toBe('system');
  await act(async () => undefined);
  expect(platform.secureStore.values.get('app_appearance')).toBe('system');
});
