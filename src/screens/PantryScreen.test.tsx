import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { PANTRY_SUGGESTIONS } from '../core/pantry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { headerTitles } from './testing/headerTitles';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

const TEXTS = {
  fr: {
    title: '🧂 Mes placards',
    intro:
      'Ce que vous avez toujours sous la main : ces ingrédients comptent dans chaque recherche de recettes. Vous pourrez en laisser de côté le temps d’une recherche.',
    empty: 'Vos placards sont vides — ajoutez ce que vous avez toujours ci-dessous.',
    field: 'Ajouter un ingrédient…',
    header: 'Mes placards',
    tooLong: 'Un ingrédient tient en 100 caractères au plus : raccourcissez-le.',
    full: 'Vos placards sont pleins (100 ingrédients) : retirez-en un pour en ajouter un autre.',
    tap: 'Touchez pour ajouter.',
    add: (name: string) => `Ajouter ${name}`,
  },
  en: {
    title: '🧂 My pantry',
    intro:
      'What you always have at hand: these count in every recipe search. You can leave any of them out of a single search.',
    empty: 'Your pantry is empty — add what you always have below.',
    field: 'Add an ingredient…',
    header: 'My pantry',
    tooLong: 'A staple holds at most 100 characters: shorten it.',
    full: 'Your pantry is full (100 staples): remove one to add another.',
    tap: 'Tap to add.',
    add: (name: string) => `Add ${name}`,
  },
} as const;
type Language = keyof typeof TEXTS;

async function open(stored?: string, language: Language = 'fr') {
  if (language === 'en') platform.secureStore.values.set('app_language', 'en');
  if (stored !== undefined) platform.secureStore.values.set('pantry', stored);
  const rendered = await renderRoute('Pantry');
  await settle();
  return rendered;
}

const stored = () => platform.secureStore.values.get('pantry');
const staples = () =>
  screen
    .queryAllByRole('button', { name: /^(Retirer|Remove) / })
    .map((b) => b.props.accessibilityLabel.replace(/^(Retirer|Remove) /, ''));
const suggestions = () => screen.queryAllByText(/^\+ /).map((text) => text.props.children);
const field = (language: Language = 'fr') => screen.getByLabelText(TEXTS[language].field);

describe.each(['fr', 'en'] as const)('in %s', (language) => {
  const t = TEXTS[language];

  test('an empty pantry: its texts and every suggestion, each added with one tap', async () => {
    await open(undefined, language);
    expect(headerTitles().at(-1)).toBe(t.header);
    for (const text of [t.title, t.intro, t.empty, 'Suggestions', t.tap]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const names = PANTRY_SUGGESTIONS.map((s) => s[language]);
    for (const name of names) expect(screen.getByText(`+ ${name}`)).toBeTruthy();
    // A reader says what a tap does, not "plus", and no "not selected": a tap adds.
    for (const name of names) {
      const suggestion = screen.getByRole('button', { name: t.add(name) });
      expect(suggestion.props.accessibilityState?.selected).toBeUndefined();
    }

    fireEvent.press(screen.getByRole('button', { name: t.add(names[0]) }));
    fireEvent.press(screen.getByText(`+ ${names[2]}`));
    await settle();
    expect(staples()).toEqual([names[0], names[2]]);
    expect(stored()).toBe(JSON.stringify([names[0], names[2]]));
    expect(screen.queryByText(`+ ${names[0]}`)).toBeNull();
    expect(screen.queryByText(t.empty)).toBeNull();
  });

  test('past 100 characters or 100 staples, a clear message, and the text stays in the field', async () => {
    const full = Array.from({ length: 100 }, (_, i) => `s${i}`);
    await open(JSON.stringify(full.slice(1)), language);
    fireEvent.changeText(field(language), 'x'.repeat(101));
    fireEvent(field(language), 'submitEditing');
    expect(screen.getByText(t.tooLong)).toBeTruthy();
    expect(field(language).props.value).toBe('x'.repeat(101));
    // Typing again clears the message.
    fireEvent.changeText(field(language), 'x'.repeat(100));
    expect(screen.queryByText(t.tooLong)).toBeNull();
    fireEvent(field(language), 'submitEditing');
    await settle();
    expect(staples()).toHaveLength(100);

    fireEvent.changeText(field(language), 'sel');
    // Named for a reader, who would otherwise hear "plus".
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Ajouter' : 'Add' }));
    expect(screen.getByText(t.full)).toBeTruthy();
    expect(field(language).props.value).toBe('sel');
    expect(JSON.parse(stored()!)).toHaveLength(100);
  });
});

test('typed staples are trimmed, a case-only repeat is refused quietly; "+" and the done key add', async () => {
  await open('["farine"]');
  fireEvent.changeText(field(), '  Beurre ');
  fireEvent.press(screen.getByText('+'));
  fireEvent.changeText(field(), ' FARINE ');
  fireEvent(field(), 'submitEditing');
  expect(field().props.value).toBe('');
  fireEvent.changeText(field(), 'œufs');
  fireEvent(field(), 'submitEditing');
  fireEvent.changeText(field(), '   ');
  fireEvent.press(screen.getByText('+'));
  expect(field().props.value).toBe('   ');
  await settle();
  expect(staples()).toEqual(['farine', 'Beurre', 'œufs']);
  expect(stored()).toBe('["farine","Beurre","œufs"]');
  expect(field().props.returnKeyType).toBe('done');
});

test('a staple is removed by its mark, and the whole list is written', async () => {
  await open('["farine","beurre","sucre"]');
  fireEvent.press(screen.getByRole('button', { name: 'Retirer beurre' }));
  await settle();
  expect(staples()).toEqual(['farine', 'sucre']);
  expect(stored()).toBe('["farine","sucre"]');
});

test('an odd stored shape is shown as far as it can be, and cleaned at the next edit', async () => {
  await open('[" sel ", 3, null, {"a": 1}, "SEL", "riz"]');
  expect(staples()).toEqual(['sel', '3', 'riz']);
  expect(stored()).toBe('[" sel ", 3, null, {"a": 1}, "SEL", "riz"]');
  fireEvent.press(screen.getByRole('button', { name: 'Retirer 3' }));
  await settle();
  expect(stored()).toBe('["sel","riz"]');
});

test('suggestions are offered while the pantry is short, without what it holds', async () => {
  await open('["Beurre","ail"]');
  expect(suggestions()).toEqual(
    PANTRY_SUGGESTIONS.map((s) => `+ ${s.fr}`).filter((s) => s !== '+ beurre' && s !== '+ ail'),
  );
  for (const name of ['farine', 'lait', 'sucre', 'riz', 'pâtes']) {
    fireEvent.press(screen.getByText(`+ ${name}`));
  }
  await settle();
  // Eight staples: the pantry is stocked and the suggestions go.
  fireEvent.press(screen.getByText('+ sel'));
  await settle();
  expect(staples()).toHaveLength(8);
  expect(screen.queryByText('Suggestions')).toBeNull();
  expect(suggestions()).toEqual([]);
});

test('a change made before the stored list came back keeps both', async () => {
  platform.secureStore.values.set('pantry', '["riz"]');
  platform.secureStore.delay = (op, key) => (op === 'get' && key === 'pantry' ? 20 : 0);
  jest.useFakeTimers();
  try {
    await renderRoute('Pantry');
    fireEvent.press(screen.getByText('+ farine'));
    await jest.advanceTimersByTimeAsync(30);
    await settle();
    expect(staples()).toEqual(['riz', 'farine']);
    expect(stored()).toBe('["riz","farine"]');
  } finally {
    jest.useRealTimers();
  }
});
