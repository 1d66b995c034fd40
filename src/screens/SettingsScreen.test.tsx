import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { headerTitles } from './testing/headerTitles';
import { dietProfileToPromptText } from '../core/dietProfile';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

function stored(key: string) {
  return platform.secureStore.values.get(key);
}

function storedProfile() {
  return JSON.parse(stored('diet_profile') ?? 'null');
}

/** The settings screen as the app opens it: the tools row over the tools screen. */
async function open() {
  const rendered = await renderRoute('Tools');
  const row =
    platform.secureStore.values.get('app_language') === 'en'
      ? 'Dietary preferences'
      : 'Préférences alimentaires';
  fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
  expect(rendered.current().name).toBe('Settings');
  return rendered;
}

function chip(name: string) {
  return screen.getByRole('button', { name });
}

function isSelected(name: string): boolean {
  return chip(name).props.accessibilityState?.selected === true;
}

test('the five cards with their texts; no stored key: empty field and no delete button', async () => {
  await open();
  for (const title of [
    'Langue',
    "Fournisseur d'IA",
    'Clé API — Claude (Anthropic)',
    '🍽️ Préférences alimentaires',
    'Comment ça marche ?',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(
    screen.getByText(
      'Créez une clé sur console.anthropic.com puis collez-la ci-dessous. Elle est stockée uniquement sur votre téléphone (stockage sécurisé).',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(/^Optionnel — .*votre téléphone\.\s+« Diabétique » : les plats/s),
  ).toBeTruthy();
  expect(
    screen.getByText(
      /^1\. Photographiez .*placards\.\s2\. L'IA identifie .*\s4\. L'IA propose en bonus/s,
    ),
  ).toBeTruthy();
  expect(screen.getByPlaceholderText('Ex : coriandre, abats, plats très épicés…')).toBeTruthy();
  expect(
    screen.getByPlaceholderText('Ex : cuisine italienne, plats mijotés, poisson…'),
  ).toBeTruthy();
  expect(screen.getByLabelText('Clé API').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Supprimer la clé' })).toBeNull();
  expect(isSelected('Français')).toBe(true);
  expect(isSelected('Claude (Anthropic)')).toBe(true);
  // A first tap outside the focused field only closes the keyboard.
  expect(screen.UNSAFE_getAllByType(ScrollView).at(-1)?.props.keyboardShouldPersistTaps).toBe(
    'never',
  );
});

test('a stored key is shown masked; "Supprimer la clé" deletes it and the button goes', async () => {
  platform.secureStore.values.set('anthropic_api_key', 'sk-ant-stored-9');
  const { current } = await open();
  const field = screen.getByLabelText('Clé API');
  expect(field.props.value).toBe('sk-ant-stored-9');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Supprimer la clé' }));
  await settle();
  expect(platform.secureStore.values.has('anthropic_api_key')).toBe(false);
  expect(screen.getByLabelText('Clé API').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Supprimer la clé' })).toBeNull();
  expect(platform.alerts.last).toMatchObject({
    title: 'Supprimée',
    message: 'La clé API a été retirée de cet appareil.',
  });
  expect(current().name).toBe('Settings');
});

test('"Enregistrer": a blank key is refused; a key with spaces is stored trimmed, "OK" goes back', async () => {
  platform.secureStore.values.set('ai_provider', 'gemini');
  const { current } = await open();
  expect(isSelected('Gemini (Google)')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Clé API'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  await settle();
  expect(platform.alerts.last).toMatchObject({
    title: 'Clé vide',
    message: 'Saisissez une clé API valide.',
  });
  expect(platform.secureStore.values.has('anthropic_api_key')).toBe(false);

  fireEvent.changeText(screen.getByLabelText('Clé API'), ' AIza-saved-1 ');
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
  await settle();
  expect(stored('anthropic_api_key')).toBe('AIza-saved-1');
  expect(stored('ai_provider')).toBe('gemini');
  expect(platform.alerts.last).toMatchObject({
    title: 'Enregistré',
    message: 'Votre clé API est stockée de façon sécurisée sur cet appareil.',
    buttons: [{ text: 'OK' }],
  });
  act(() => platform.alerts.press('OK'));
  await settle();
  expect(current().name).toBe('Tools');
});

test('a provider chip is stored at once, without "Enregistrer"; the key stays', async () => {
  platform.secureStore.values.set('anthropic_api_key', 'sk-kept');
  await open();
  fireEvent.press(chip('ChatGPT (OpenAI)'));
  await settle();
  expect(stored('ai_provider')).toBe('openai');
  expect(stored('anthropic_api_key')).toBe('sk-kept');
  expect(screen.getByText('Clé API — ChatGPT (OpenAI)')).toBeTruthy();
  expect(screen.getByPlaceholderText('sk-…')).toBeTruthy();
});

test('"Diabétique", "Végétarien", then "Diabétique" again', async () => {
  await open();
  fireEvent.press(chip('Diabétique'));
  await settle();
  expect(storedProfile().diets).toEqual(['diabetique']);
  fireEvent.press(chip('Végétarien'));
  await settle();
  expect(storedProfile().diets).toEqual(['diabetique', 'vegetarien']);
  expect(isSelected('Diabétique') && isSelected('Végétarien')).toBe(true);
  fireEvent.press(chip('Diabétique'));
  await settle();
  expect(storedProfile()).toEqual({
    diets: ['vegetarien'],
    allergies: [],
    dislikes: '',
    likes: '',
  });
  expect(isSelected('Diabétique')).toBe(false);
});

describe('typing in the dislikes field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three letters make three whole writes; late answers still leave the last one', async () => {
    platform.secureStore.values.set(
      'diet_profile',
      JSON.stringify({ diets: ['vegan'], allergies: [], dislikes: '', likes: 'poisson' }),
    );
    await open();
    // The store answers the first write last and the last one first.
    const writes: string[] = [];
    const store = platform.secureStore;
    const setItem = store.setItem.bind(store);
    const waits = [30, 20, 10];
    store.setItem = async (key, value) => {
      if (key !== 'diet_profile') return setItem(key, value);
      writes.push(value);
      await new Promise((resolve) => setTimeout(resolve, waits[writes.length - 1]));
      return setItem(key, value);
    };
    const field = screen.getByLabelText("Je n'aime pas");
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'a ');
    fireEvent.changeText(field, 'a b');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(writes.map((w) => JSON.parse(w).dislikes)).toEqual(['a', 'a ', 'a b']);
    expect(storedProfile()).toEqual({
      diets: ['vegan'],
      allergies: [],
      dislikes: 'a b',
      likes: 'poisson',
    });
    expect(screen.getByLabelText("Je n'aime pas").props.value).toBe('a b');
  });
});

test('in English the chips show English names while the stored ids stay the same', async () => {
  platform.secureStore.values.set('app_language', 'en');
  await open();
  expect(screen.getByText('API key — Claude (Anthropic)')).toBeTruthy();
  expect(screen.getByText('🍽️ Dietary preferences')).toBeTruthy();
  expect(screen.getByPlaceholderText('E.g. coriander, offal, very spicy food…')).toBeTruthy();
  expect(screen.queryByText('Perte de poids')).toBeNull();
  fireEvent.press(chip('Weight loss'));
  fireEvent.press(chip('Tree nuts'));
  await settle();
  const profile = storedProfile();
  expect(profile).toEqual({
    diets: ['leger'],
    allergies: ['fruits_a_coque'],
    dislikes: '',
    likes: '',
  });
  // The prompt text stays French.
  expect(dietProfileToPromptText(profile)).toContain('Perte de poids');
  expect(dietProfileToPromptText(profile)).toContain('Fruits à coque');
});

test('a stored profile of an unexpected shape is shown as far as it can be, and edited cleanly', async () => {
  platform.secureStore.values.set(
    'diet_profile',
    JSON.stringify({
      diets: 'vegan',
      allergies: [3, 'gluten', null],
      dislikes: 42,
      likes: { a: 1 },
    }),
  );
  await open();
  expect(isSelected('Gluten')).toBe(true);
  expect(isSelected('Végétalien (vegan)')).toBe(false);
  expect(screen.getByLabelText("Je n'aime pas").props.value).toBe('42');
  expect(screen.getByLabelText("J'aime particulièrement").props.value).toBe('');
  fireEvent.press(chip('Halal'));
  await settle();
  expect(storedProfile()).toEqual({
    diets: ['halal'],
    allergies: ['gluten'],
    dislikes: '42',
    likes: '',
  });
});

test('the language chips switch the screen and the headers below it, and store the choice', async () => {
  await open();
  fireEvent.press(chip('English'));
  await settle();
  expect(screen.getByText('How does it work?')).toBeTruthy();
  expect(headerTitles()).toEqual(['Tools', 'Settings']);
  expect(stored('app_language')).toBe('en');
});
