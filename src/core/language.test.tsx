import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { LanguageProvider, tr, useLanguage } from './language';

function Probe() {
  const { language, setLanguage } = useLanguage();
  return (
    <>
      <Text>{tr(language, 'Historique', 'History')}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLanguage('en')}>
        <Text>en</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setLanguage('de')}>
        <Text>de</Text>
      </Pressable>
    </>
  );
}

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

async function renderProbe() {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await act(async () => undefined);
}

test('first start: French, and nothing is written until the user chooses', async () => {
  await renderProbe();
  expect(screen.getByText('Historique')).toBeTruthy();
  expect(platform.secureStore.values.has('app_language')).toBe(false);
});

test.each([
  ['en', 'History'],
  ['fr', 'Historique'],
  ['EN', 'Historique'],
  ['es', 'Historique'],
])('stored %j shows %j', async (stored, text) => {
  platform.secureStore.values.set('app_language', stored);
  await renderProbe();
  expect(screen.getByText(text)).toBeTruthy();
});

test('a failed read leaves French, unreported', async () => {
  platform.secureStore.values.set('app_language', 'en');
  platform.secureStore.fail('get');
  await renderProbe();
  expect(screen.getByText('Historique')).toBeTruthy();
});

test('setLanguage switches at once and stores the choice; other values become French', async () => {
  await renderProbe();
  fireEvent.press(screen.getByText('en'));
  expect(screen.getByText('History')).toBeTruthy();
  await act(async () => undefined);
  expect(platform.secureStore.values.get('app_language')).toBe('en');
  fireEvent.press(screen.getByText('de'));
  expect(screen.getByText('Historique')).toBeTruthy();
  await act(async () => undefined);
  expect(platform.secureStore.values.get('app_language')).toBe('fr');
});

test('a failed write keeps the new language for this run', async () => {
  await renderProbe();
  platform.secureStore.fail('set');
  fireEvent.press(screen.getByText('en'));
  await act(async () => undefined);
  expect(screen.getByText('History')).toBeTruthy();
});

test('outside any provider: French and a setLanguage that does nothing', async () => {
  render(<Probe />);
  fireEvent.press(screen.getByText('en'));
  await act(async () => undefined);
  expect(screen.getByText('Historique')).toBeTruthy();
  expect(platform.secureStore.values.size).toBe(0);
});

test('a choice made while the start-up read is still out is not undone when that read ends', async () => {
  platform.secureStore.values.set('app_language', 'fr');
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store = platform.secureStore;
  const getItem = store.getItem.bind(store);
  store.getItem = async (key) => {
    const value = await getItem(key);
    await gate;
    return value;
  };
  await renderProbe();
  fireEvent.press(screen.getByText('en'));
  release();
  await act(async () => undefined);
  expect(screen.getByText('History')).toBeTruthy();
  expect(platform.secureStore.values.get('app_language')).toBe('en');
});
