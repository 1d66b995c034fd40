import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import App from './App';
import { FIRST_DRAW_WAIT_MS, startShellReads } from './startGate';

// The shell is under test, not the first screen: a probe stands in for it and moves
// through the stack the way screens do.
jest.mock('../screens/SecureScanScreen', () => {
  const { Pressable: P, Text: T, View } = jest.requireActual('react-native');
  return {
    SecureScanScreen({
      navigation,
    }: {
      navigation: { navigate: (r: string, p?: object) => void };
    }) {
      const go = (label: string, route: string, params?: object) => (
        <P accessibilityRole="button" onPress={() => navigation.navigate(route, params)}>
          <T>{label}</T>
        </P>
      );
      return (
        <View>
          <T>probe scan screen</T>
          {go('to Home', 'Home')}
          {go('to Setup from tools', 'Setup', { fromTools: true })}
          {go('to Setup', 'Setup')}
          {go('to Setup with "true"', 'Setup', { fromTools: 'true' })}
        </View>
      );
    },
  };
});

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

const settle = () => act(async () => undefined);

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/** The native header configurations of the stack, bottom to top. */
function headerConfigs(): Node[] {
  return screen.UNSAFE_root.findAll(
    (node: Node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
}

function backTitles(): string[] {
  return headerConfigs().map((node) => node.props.backTitle);
}

/** The titles of every header in the stack, bottom to top (native headers draw no text node). */
function headerTitles(): string[] {
  return headerConfigs().map((node) => node.props.title);
}

/** Holds the setup flag's read until released; every other read answers at once. */
function holdSetupRead(): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store = platform.secureStore;
  const getItem = store.getItem.bind(store);
  store.getItem = async (key) => {
    if (key === 'setup_done') await gate;
    return getItem(key);
  };
  return release;
}

test('a spinner alone until the setup read ends, then the hosted scan route', async () => {
  const release = holdSetupRead();
  render(<App />);
  await settle();
  expect(screen.getByLabelText('Chargement…')).toBeTruthy();
  expect(screen.queryByText('probe scan screen')).toBeNull();
  expect(screen.queryByText('Envie de manger plus sain ?')).toBeNull();
  release();
  await settle();
  expect(screen.queryByLabelText('Chargement…')).toBeNull();
  expect(screen.getByText('probe scan screen')).toBeTruthy();
  expect(headerTitles()).toEqual(['Velmora · Scan IA']);
  // The promotion decided during the spinner comes up with the first screen.
  expect(screen.getByText('Envie de manger plus sain ?')).toBeTruthy();
});

describe('reads started at launch and still running at the first draw', () => {
  test('nothing is drawn while they end quickly, then the stack at once, without the spinner', async () => {
    const release = holdSetupRead();
    startShellReads();
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      release();
    });
    await settle();
    expect(screen.queryByLabelText('Chargement…')).toBeNull();
    expect(screen.getByText('probe scan screen')).toBeTruthy();
  });

  test('a read that runs longer than the wait: the spinner, then the stack when it ends', async () => {
    const release = holdSetupRead();
    startShellReads();
    render(<App />);
    await act(() => new Promise((resolve) => setTimeout(resolve, FIRST_DRAW_WAIT_MS + 20)));
    expect(screen.getByLabelText('Chargement…')).toBeTruthy();
    expect(screen.queryByText('probe scan screen')).toBeNull();
    release();
    await settle();
    expect(screen.queryByLabelText('Chargement…')).toBeNull();
    expect(screen.getByText('probe scan screen')).toBeTruthy();
  });
});

test('reads that ended before the first draw: the stack at once, in the stored language, no spinner', async () => {
  platform.secureStore.values.set('setup_done', '1');
  platform.secureStore.values.set('app_language', 'en');
  startShellReads();
  await settle();
  // Any read from now on never ends: what is drawn comes from the reads started at launch.
  const store = platform.secureStore;
  const getItem = store.getItem.bind(store);
  const neverEnds = (key: string) => key === 'setup_done' || key === 'app_language';
  store.getItem = (key) => (neverEnds(key) ? new Promise(() => undefined) : getItem(key));
  render(<App />);
  // The very first draw, before any read could answer, is already the stack's.
  expect(screen.queryByLabelText('Chargement…')).toBeNull();
  expect(screen.queryByLabelText('Loading…')).toBeNull();
  await settle();
  expect(screen.getByText('probe scan screen')).toBeTruthy();
  fireEvent.press(screen.getByText('Fermer'));
  fireEvent.press(screen.getByText('to Home'));
  await settle();
  expect(headerTitles()).toEqual(['Velmora · Scan IA', 'Cuisora 🧑🍳']);
  expect(backTitles()).toContain('Back');
  // Taken once: a later start reads the store anew.
  store.getItem = getItem;
  platform.secureStore.values.set('app_language', 'fr');
  screen.unmount();
  render(<App />);
  await settle();
  fireEvent.press(screen.getByText('Fermer'));
  fireEvent.press(screen.getByText('to Home'));
  await settle();
  expect(backTitles()).toContain('Retour');
});

test.each([
  ['setup done', (p: TestPlatform) => p.secureStore.values.set('setup_done', '1')],
  ['setup not done', () => undefined],
  ['a failing store', (p: TestPlatform) => p.secureStore.fail('all')],
])('%s: the first screen is the hosted scan', async (_, arrange) => {
  arrange(platform);
  render(<App />);
  await settle();
  expect(screen.getByText('probe scan screen')).toBeTruthy();
});

test('a failing store shows no promotion card', async () => {
  platform.secureStore.fail('all');
  render(<App />);
  await settle();
  expect(screen.queryByText('Envie de manger plus sain ?')).toBeNull();
});

test('"Fermer" hides the card until the next start', async () => {
  render(<App />);
  await settle();
  fireEvent.press(screen.getByText('Fermer'));
  await settle();
  expect(screen.queryByText('Envie de manger plus sain ?')).toBeNull();
  expect(platform.secureStore.values.get('promo_launch_count')).toBe('1');
});

test('the stored language, read after the stack is shown, renames every header at once', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  platform.secureStore.values.set('app_language', 'en');
  const store = platform.secureStore;
  const getItem = store.getItem.bind(store);
  store.getItem = async (key) => {
    if (key === 'app_language') await gate;
    return getItem(key);
  };
  render(<App />);
  await settle();
  fireEvent.press(screen.getByText('Fermer'));
  fireEvent.press(screen.getByText('to Home'));
  await settle();
  fireEvent.press(screen.getByLabelText('Outils'));
  await settle();
  expect(headerTitles()).toEqual(['Velmora · Scan IA', 'Cuisora 🧑🍳', 'Outils']);
  expect(backTitles()).toContain('Retour');
  release();
  await settle();
  expect(headerTitles()).toEqual(['Velmora · Scan IA', 'Cuisora 🧑🍳', 'Tools']);
  expect(backTitles()).not.toContain('Retour');
  expect(backTitles()).toContain('Back');
});

test.each([
  ['to Setup from tools', true],
  ['to Setup', false],
  ['to Setup with "true"', false],
])('%s: back control shown %j', async (button, shown) => {
  render(<App />);
  await settle();
  fireEvent.press(screen.getByText('Fermer'));
  fireEvent.press(screen.getByText(button));
  await settle();
  const headers = headerConfigs();
  const setupHeader = headers.find((h: Node) => h.props.title === 'Configuration');
  expect(setupHeader?.props.hideBackButton).toBe(!shown);
});
