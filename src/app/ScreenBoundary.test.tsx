import { fireEvent, screen } from '@testing-library/react-native';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { renderRoute, settle } from './testing/renderRoute';

let mockShouldThrow = true;
jest.mock('../screens/ToolsScreen', () => ({
  ToolsScreen() {
    if (mockShouldThrow) throw new Error('drawing failed');
    const { Text } = jest.requireActual('react-native');
    return <Text>tools drawn</Text>;
  },
}));

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
  mockShouldThrow = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['fr', 'Oups, cet écran a rencontré un problème.', 'Retour à l’accueil'],
  ['en', 'Oops, this screen ran into a problem.', 'Back to home'],
])(
  'a screen that throws shows the way out in %s and logs the error',
  async (language, message, button) => {
    platform.secureStore.values.set('app_language', language);
    const app = await renderRoute('Tools');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(platform.log.lines.some((line) => line.includes('drawing failed'))).toBe(true);
    // A broken first screen must not stay hidden behind the launch screen.
    expect(platform.splash.hidden).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(app.stack()).toEqual(['SecureScan', 'Home']);
  },
);

test('the other screens of the stack keep working after one failed', async () => {
  const app = await renderRoute('Tools');
  await settle();
  mockShouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retour à l’accueil' }));
  await settle();
  app.navigation.navigate('Tools');
  await settle();
  expect(screen.getByText('tools drawn')).toBeTruthy();
});
