import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerWithText, withScriptedProviders } from '../ai/testing/providerServer';
import { renderRoute, settle } from '../app/testing/renderRoute';
import { headerTitles } from './testing/headerTitles';
import type { Http } from '../platform';
import { installTestPlatform, nodeHttp, testPlatform } from '../platform/testing';

const server = withScriptedProviders();

const TEST_AND_SAVE = 'Tester et enregistrer';
const CLAUDE_REFUSED = 'Clé API Claude invalide ou non autorisée.';

function store() {
  return testPlatform().secureStore.values;
}

function alerts() {
  return testPlatform().alerts;
}

function accept() {
  server().reply((request) => ({
    body: answerWithText(request.url.startsWith('/v1beta/') ? 'gemini' : 'claude', 'OK'),
  }));
}

/** The wizard as the app opens it: from the tools screen, with `fromTools` true. */
async function openFromTools() {
  const rendered = await renderRoute('Tools');
  fireEvent.press(screen.getByRole('button', { name: 'Configuration' }));
  await settle();
  expect(rendered.current()).toEqual({ name: 'Setup', params: { fromTools: true } });
  return rendered;
}

function keyField(label = 'Clé API') {
  return screen.getByLabelText(label);
}

/** Waits for the key test's HTTP exchange to end in the alert titled `title`. */
async function untilAlert(title: string) {
  await waitFor(() => expect(alerts().last?.title).toBe(title));
}

test('a key of spaces only: "Clé vide", no request, nothing stored', async () => {
  await openFromTools();
  fireEvent.changeText(keyField(), '   \t ');
  fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
  await settle();
  expect(alerts().shown).toEqual([
    expect.objectContaining({
      title: 'Clé vide',
      message: 'Saisissez une clé API valide, ou passez cette étape.',
    }),
  ]);
  expect(alerts().last?.buttons.map((b) => b.text)).toEqual(['OK']);
  expect(server().requests).toHaveLength(0);
  expect(store().size).toBe(0);
});

test('a key pasted with spaces around it is tested and stored trimmed, then "OK" goes back', async () => {
  accept();
  const { current } = await openFromTools();
  fireEvent.changeText(keyField(), '  sk-ant-pasted-123 \n');
  fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
  await untilAlert('Configuration terminée');
  expect(server().requests[0].headers['x-api-key']).toBe('sk-ant-pasted-123');
  expect(store().get('anthropic_api_key')).toBe('sk-ant-pasted-123');
  expect(alerts().last).toMatchObject({
    message: 'Votre clé est stockée de façon sécurisée sur cet appareil.',
    buttons: [{ text: 'OK' }],
  });
  // Nothing of the key reaches the debug log.
  expect(JSON.stringify(testPlatform().log.lines)).not.toContain('sk-ant-pasted');
  act(() => alerts().press('OK'));
  await settle();
  expect(current().name).toBe('Tools');
});

test('"Gemini (Google)" with an accepted key stores provider, key and "1", then returns', async () => {
  accept();
  const { current, stack } = await openFromTools();
  expect(screen.getByText('3. Clé API — Claude (Anthropic)')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Gemini (Google)' }));
  // The card follows the chip at once: title, console host, link and placeholder.
  expect(screen.getByText('3. Clé API — Gemini (Google)')).toBeTruthy();
  expect(screen.getByText(/^Créez votre clé sur aistudio\.google\.com \(l’usage/)).toBeTruthy();
  expect(screen.getByPlaceholderText('AIza…')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Ouvrir aistudio.google.com ↗' }));
  expect(testPlatform().linking.opened).toEqual(['https://aistudio.google.com']);
  // Choosing stores nothing yet.
  expect(store().has('ai_provider')).toBe(false);

  fireEvent.changeText(keyField(), 'AIza-accepted-42');
  fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
  await untilAlert('Configuration terminée');
  expect(server().requests).toHaveLength(1);
  expect(server().requests[0].url).toMatch(/^\/v1beta\/models\/.+:generateContent/);
  expect(Object.fromEntries(store())).toEqual({
    ai_provider: 'gemini',
    anthropic_api_key: 'AIza-accepted-42',
    setup_done: '1',
  });
  act(() => alerts().press('OK'));
  await settle();
  expect(current().name).toBe('Tools');
  expect(stack()).toEqual(['Tools']);
});

test('a refused key: "Corriger" stores nothing; "Enregistrer quand même" stores what was pressed', async () => {
  server().reply({ status: 401, body: '{"error":{"message":"invalid x-api-key"}}' });
  const { current } = await openFromTools();
  fireEvent.changeText(keyField(), 'sk-ant-refused-7');
  fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
  await untilAlert('Clé non validée');
  expect(alerts().last).toMatchObject({
    message: `Le fournisseur d’IA refuse votre clé : vérifiez-la dans Outils → Configuration.\n${CLAUDE_REFUSED}`,
  });
  expect(alerts().last?.buttons).toEqual([
    expect.objectContaining({ text: 'Corriger', style: 'cancel' }),
    expect.objectContaining({ text: 'Enregistrer quand même' }),
  ]);
  act(() => alerts().press('Corriger'));
  await settle();
  expect(store().size).toBe(0);
  expect(keyField().props.value).toBe('sk-ant-refused-7');

  fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
  await waitFor(() => expect(alerts().shown).toHaveLength(2));
  // Changed while the alert is up: the save still stores the values of the press.
  fireEvent.press(screen.getByRole('button', { name: 'ChatGPT (OpenAI)' }));
  fireEvent.changeText(keyField(), 'sk-other');
  act(() => alerts().press('Enregistrer quand même'));
  await untilAlert('Configuration terminée');
  expect(Object.fromEntries(store())).toEqual({
    ai_provider: 'claude',
    anthropic_api_key: 'sk-ant-refused-7',
    setup_done: '1',
  });
  act(() => alerts().press('OK'));
  await settle();
  expect(current().name).toBe('Tools');
});

test.each([
  [
    'en',
    429,
    '{"error":{"message":"rate_limit_error"}}',
    'Key not validated',
    'Too many requests: wait a minute and try again.\nErreur API Claude (429) : rate_limit_error',
  ],
  [
    'en',
    403,
    '{}',
    'Key not validated',
    `The AI provider refused your key: check it in Tools → Setup.\n${CLAUDE_REFUSED}`,
  ],
  [
    'fr',
    502,
    '',
    'Clé non validée',
    'Le service du fournisseur d’IA est en panne : réessayez plus tard.\nErreur API Claude (502)',
  ],
  ['fr', 400, '', 'Clé non validée', 'Erreur API Claude (400)'],
])(
  'in %s a key test answered %i says what it means first, then the message',
  async (language, status, body, title, message) => {
    server().reply({ status, body });
    await openFromTools();
    if (language === 'en') {
      fireEvent.press(screen.getByRole('button', { name: 'English' }));
      await settle();
    }
    fireEvent.changeText(keyField(language === 'en' ? 'API key' : 'Clé API'), 'sk-ant-key-1');
    fireEvent.press(
      screen.getByRole('button', { name: language === 'en' ? 'Test and save' : TEST_AND_SAVE }),
    );
    await untilAlert(title);
    expect(alerts().last?.message).toBe(message);
  },
);

test('opening shows the stored provider and key; "Fermer" after changing both stores nothing', async () => {
  store().set('ai_provider', 'openai');
  store().set('anthropic_api_key', 'sk-stored-1');
  const { current } = await openFromTools();
  expect(screen.getByRole('button', { name: 'ChatGPT (OpenAI)' }).props.accessibilityState).toEqual(
    expect.objectContaining({ selected: true }),
  );
  expect(keyField().props.value).toBe('sk-stored-1');
  expect(keyField().props.secureTextEntry).toBe(true);
  expect(screen.queryByText('Passer pour l’instant')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Gemini (Google)' }));
  fireEvent.changeText(keyField(), 'AIza-typed');
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  await settle();
  expect(current().name).toBe('Tools');
  expect(Object.fromEntries(store())).toEqual({
    ai_provider: 'openai',
    anthropic_api_key: 'sk-stored-1',
  });
});

test('first-run mode: skip and its note; skipping sets the flag and leaves "Home" in place', async () => {
  const { current, stack } = await renderRoute('Setup');
  expect(
    screen.getByText('Vous pourrez saisir votre clé plus tard dans Outils → Configuration.'),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Passer pour l’instant' }));
  await settle();
  expect(current().name).toBe('Home');
  expect(stack()).toEqual(['Home']);
  expect(Object.fromEntries(store())).toEqual({ setup_done: '1' });
});

test('first-run mode: a saved key also replaces the wizard by "Home"', async () => {
  accept();
  const { stack } = await renderRoute('Setup', { fromTools: false });
  fireEvent.changeText(keyField(), 'sk-ant-first');
  fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
  await untilAlert('Configuration terminée');
  act(() => alerts().press('OK'));
  await settle();
  expect(stack()).toEqual(['Home']);
});

test('the language chips relabel the screen and the header at once and store the choice', async () => {
  await openFromTools();
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await settle();
  expect(screen.getByText('Welcome to Cuisora')).toBeTruthy();
  expect(screen.getByText('3. API key — Claude (Anthropic)')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Open console.anthropic.com ↗' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Test and save' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(headerTitles()).toEqual(['Tools', 'Setup']);
  expect(store().get('app_language')).toBe('en');
  expect(store().has('ai_provider')).toBe(false);
});

describe('a key test still running when the user leaves', () => {
  let release: () => void = () => undefined;
  beforeEach(() => {
    const gate = new Promise<void>((resolve) => (release = resolve));
    const gated: Http = { request: async (url, init) => (await gate, nodeHttp.request(url, init)) };
    installTestPlatform({ http: gated });
  });

  test.each([
    ['accepted', 'Configuration terminée'],
    ['refused', 'Clé non validée'],
  ])('%s: its alert still shows, and ending it leaves the stack alone', async (outcome, title) => {
    if (outcome === 'accepted') accept();
    else server().reply({ status: 401, body: '{}' });
    const { navigation, stack } = await renderRoute('Home');
    act(() => navigation.navigate('Tools'));
    act(() => navigation.navigate('Setup', { fromTools: true }));
    fireEvent.changeText(keyField(), 'sk-ant-slow');
    fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
    await settle();
    // Busy: a second press sends nothing more; closing still works.
    fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await settle();
    expect(stack()).toEqual(['Home', 'Tools']);

    release();
    await untilAlert(title);
    expect(server().requests).toHaveLength(1);
    if (outcome === 'refused') {
      act(() => alerts().press('Enregistrer quand même'));
      await untilAlert('Configuration terminée');
    }
    expect(store().get('anthropic_api_key')).toBe('sk-ant-slow');
    act(() => alerts().press('OK'));
    await settle();
    expect(stack()).toEqual(['Home', 'Tools']);
  });
});

describe('store failures', () => {
  test('failed reads leave "claude" and an empty field', async () => {
    testPlatform().secureStore.values.set('ai_provider', 'gemini');
    testPlatform().secureStore.fail('get');
    await openFromTools();
    expect(screen.getByText('3. Clé API — Claude (Anthropic)')).toBeTruthy();
    expect(keyField().props.value).toBe('');
  });

  test('a failed write stops the save without an alert; the screen stays open', async () => {
    accept();
    const { current } = await openFromTools();
    testPlatform().secureStore.fail('set');
    fireEvent.changeText(keyField(), 'sk-ant-ok');
    fireEvent.press(screen.getByRole('button', { name: TEST_AND_SAVE }));
    await waitFor(() => expect(server().requests).toHaveLength(1));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: TEST_AND_SAVE }).props.accessibilityState.busy,
      ).toBe(false),
    );
    await settle();
    expect(alerts().shown).toEqual([]);
    expect(current().name).toBe('Setup');
    expect(screen.getByRole('button', { name: TEST_AND_SAVE })).toBeTruthy();
  });
});
