import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { scrollThrough } from '../ui/testing/scrollList';
import type { Quantity } from '../cookbook/amounts';
import {
  addShoppingItems,
  getShoppingList,
  resetDbForTests,
  setShoppingItemTicked,
} from '../cookbook/database';
import { MAX_ITEM_NAME_LENGTH, MAX_SHOPPING_ITEMS } from '../cookbook/shoppingItems';
import type { Language } from '../core/labels';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

const q = (valeur: number, unite: Quantity['unite']): Quantity => ({ valeur, unite });

const TEXTS = {
  fr: {
    title: '🛒 Liste de courses',
    intro: 'Cochez en faisant vos courses : un article coché passe dans le panier.',
    empty:
      'Votre liste est vide. Ajoutez un article ici, ou depuis le menu de la semaine ou une recette.',
    field: 'Ajouter un article…',
    add: 'Ajouter',
    basket: 'Dans le panier',
    share: 'Partager la liste',
    removeTicked: 'Retirer les articles cochés',
    clear: 'Vider la liste',
    aisles: ['Fruits et légumes', 'Crèmerie et œufs', 'Épicerie', 'Autres'],
    ticked: 'Farine, coché',
    unticked: 'Farine, décoché',
    remove: 'Retirer Farine',
    tooLong: 'Un article tient en 200 caractères au plus.',
    full: 'La liste est pleine (500 articles au plus). Retirez les articles cochés pour faire de la place.',
    confirm: [
      'Vider la liste ?',
      'Tous les articles seront retirés, cochés ou non.',
      'Annuler',
      'Vider',
    ],
    copied: '📋 Liste copiée dans le presse-papiers.',
    flour: '250\u00a0g',
    shared: ['🛒 Liste de courses', '', 'Fruits et légumes', '☐ Tomates — 1\u00a0kg'],
  },
  en: {
    title: '🛒 Shopping list',
    intro: 'Tick items off as you shop: a ticked item moves to the basket.',
    empty: 'Your list is empty. Add an item here, or from the weekly menu or a recipe.',
    field: 'Add an item…',
    add: 'Add',
    basket: 'In the basket',
    share: 'Share the list',
    removeTicked: 'Remove ticked items',
    clear: 'Clear the list',
    aisles: ['Fruit and vegetables', 'Dairy and eggs', 'Pantry', 'Other'],
    ticked: 'Farine, ticked',
    unticked: 'Farine, unticked',
    remove: 'Remove Farine',
    tooLong: 'An item can be at most 200 characters long.',
    full: 'The list is full (500 items at most). Remove ticked items to make room.',
    confirm: ['Clear the list?', 'Every item will be removed, ticked or not.', 'Cancel', 'Clear'],
    copied: '📋 List copied to the clipboard.',
    flour: '250\u00a0g (9\u00a0oz)',
    shared: ['🛒 Shopping list', '', 'Fruit and vegetables', '☐ Tomates — 1\u00a0kg (2¼\u00a0lb)'],
  },
} as const;

const LANGUAGES: Language[] = ['fr', 'en'];

async function open(language: Language) {
  platform.secureStore.values.set('app_language', language);
  const rendered = await renderRoute('ShoppingList');
  await settle();
  return rendered;
}

async function fill() {
  await addShoppingItems([
    { nom: 'Farine', quantites: [q(250, 'g')], plats: ['Crêpes au sucre', 'Gâteau'] },
    { nom: 'Tomates', quantites: [q(1, 'kg')], plats: ['Ratatouille'] },
    { nom: 'Papier cuisson' },
    { nom: 'Œufs', quantites: [q(4, 'piece')] },
  ]);
}

// The header bar's title is a heading too: only the screen's own are read here.
const HEADER_TITLES = ['Liste de courses', 'Shopping list'];
const headings = () =>
  screen
    .getAllByRole('header')
    .map((h) => h.props.children)
    .filter((text) => !HEADER_TITLES.includes(text));
const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
const stored = async () => (await getShoppingList()).map((i) => [i.nom, i.coche]);

describe.each(LANGUAGES)('in %s', (language) => {
  const t = TEXTS[language];

  test('an empty list says so and offers only the field', async () => {
    await open(language);
    expect(screen.getByText(t.title)).toBeTruthy();
    expect(screen.getByText(t.intro)).toBeTruthy();
    expect(screen.getByText(t.empty)).toBeTruthy();
    expect(screen.getByLabelText(t.field)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.share })).toBeNull();
    expect(screen.queryByRole('button', { name: t.clear })).toBeNull();
  });

  test('items by aisle in the shop order, each with its amount and dishes', async () => {
    await fill();
    await open(language);
    expect(headings()).toEqual([t.title, ...t.aisles]);
    expect(screen.getByText(t.flour)).toBeTruthy();
    expect(screen.getByText('Crêpes au sucre · Gâteau')).toBeTruthy();
    expect(row('Farine').props.accessibilityLabel).toBe(
      `Farine, ${t.flour}, Crêpes au sucre · Gâteau`,
    );
    expect(row('Papier cuisson').props.accessibilityLabel).toBe('Papier cuisson');
    expect(screen.queryByText(t.basket)).toBeNull();
  });

  test('a tap ticks an item into the basket and says so; a second tap unticks it', async () => {
    await fill();
    await open(language);
    fireEvent.press(row('Farine'));
    await settle();
    expect(row('Farine').props.accessibilityState).toMatchObject({ checked: true });
    expect(headings()).toEqual([t.title, t.aisles[0], t.aisles[1], t.aisles[3], t.basket]);
    expect(screen.getByText(t.ticked)).toBeTruthy();
    expect(await stored()).toContainEqual(['Farine', true]);

    fireEvent.press(row('Farine'));
    await settle();
    expect(row('Farine').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByText(t.basket)).toBeNull();
    expect(screen.getByText(t.unticked)).toBeTruthy();
    expect(await stored()).toContainEqual(['Farine', false]);
  });

  test('the field adds a trimmed name by "+" or by the keyboard; a blank text adds nothing', async () => {
    await open(language);
    const field = screen.getByLabelText(t.field);
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: t.add }));
    await settle();
    expect(await getShoppingList()).toEqual([]);
    expect(screen.getByLabelText(t.field).props.value).toBe('   ');

    fireEvent.changeText(field, '  Farine ');
    fireEvent.press(screen.getByRole('button', { name: t.add }));
    await settle();
    fireEvent.changeText(field, 'Lessive');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(await stored()).toEqual([
      ['Farine', false],
      ['Lessive', false],
    ]);
    expect(screen.getByLabelText(t.field).props.value).toBe('');
    expect(row('Farine')).toBeTruthy();
    expect(headings()).toEqual([t.title, t.aisles[2], t.aisles[3]]);
  });

  test('a name already listed, but for case, is not added twice and comes out of the basket', async () => {
    await addShoppingItems([{ nom: 'Farine' }]);
    await setShoppingItemTicked('farine', true);
    await open(language);
    fireEvent.changeText(screen.getByLabelText(t.field), 'FARINE');
    fireEvent.press(screen.getByRole('button', { name: t.add }));
    await settle();
    expect(await stored()).toEqual([['Farine', false]]);
    expect(screen.getByLabelText(t.field).props.value).toBe('');
  });

  test('a name past the limit, or a full list, is refused with a message; the text stays', async () => {
    await open(language);
    const long = 'x'.repeat(MAX_ITEM_NAME_LENGTH + 1);
    fireEvent.changeText(screen.getByLabelText(t.field), long);
    fireEvent.press(screen.getByRole('button', { name: t.add }));
    await settle();
    expect(screen.getByText(t.tooLong)).toBeTruthy();
    expect(screen.getByLabelText(t.field).props.value).toBe(long);
    // Typing again puts the message away.
    fireEvent.changeText(screen.getByLabelText(t.field), 'Sel');
    expect(screen.queryByText(t.tooLong)).toBeNull();

    await addShoppingItems(
      Array.from({ length: MAX_SHOPPING_ITEMS }, (_, i) => ({ nom: `Article ${i}` })),
    );
    fireEvent.press(screen.getByRole('button', { name: t.add }));
    await settle();
    expect(screen.getByText(t.full)).toBeTruthy();
    expect(screen.getByLabelText(t.field).props.value).toBe('Sel');
    expect(await getShoppingList()).toHaveLength(MAX_SHOPPING_ITEMS);
  });

  test('an item is removed by its mark; the ticked ones by one button', async () => {
    await fill();
    await setShoppingItemTicked('tomate', true);
    await setShoppingItemTicked('papier cuisson', true);
    await open(language);
    fireEvent.press(screen.getByRole('button', { name: t.remove }));
    await settle();
    expect(screen.queryByRole('checkbox', { name: /^Farine/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t.removeTicked }));
    await settle();
    expect(await stored()).toEqual([['Œufs', false]]);
    expect(
      screen.getByRole('button', { name: t.removeTicked }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  test('clearing asks first: cancel keeps the list, confirming empties it', async () => {
    await fill();
    await open(language);
    const [title, message, cancel, confirm] = t.confirm;
    fireEvent.press(screen.getByRole('button', { name: t.clear }));
    expect(platform.alerts.last).toMatchObject({ title, message });
    platform.alerts.press(cancel);
    await settle();
    expect(await getShoppingList()).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: t.clear }));
    platform.alerts.press(confirm);
    await settle();
    expect(await getShoppingList()).toEqual([]);
    expect(screen.getByText(t.empty)).toBeTruthy();
  });

  test('sharing sends the items still to buy, by aisle; a copy to the clipboard says so', async () => {
    await fill();
    await setShoppingItemTicked('farine', true);
    await open(language);
    platform.share.outcome = 'copied';
    fireEvent.press(screen.getByRole('button', { name: t.share }));
    await settle();
    const [{ message }] = platform.share.shared;
    expect(message.split('\n').slice(0, 4)).toEqual(t.shared);
    expect(message).not.toContain('Farine');
    expect(message).toContain('☐ Papier cuisson');
    expect(screen.getByText(t.copied)).toBeTruthy();
  });
});

test('with every item ticked there is nothing to share', async () => {
  await addShoppingItems([{ nom: 'Farine' }]);
  await setShoppingItemTicked('farine', true);
  await open('fr');
  expect(
    screen.getByRole('button', { name: 'Partager la liste' }).props.accessibilityState,
  ).toMatchObject({ disabled: true });
});

test('a failing share, or a failing change, is shown in an alert', async () => {
  await addShoppingItems([{ nom: 'Farine' }]);
  await open('fr');
  platform.share.error = new Error('Partage refusé.');
  fireEvent.press(screen.getByRole('button', { name: 'Partager la liste' }));
  await settle();
  expect(platform.alerts.last).toMatchObject({
    title: 'Partage impossible',
    message: 'Partage refusé.',
  });

  platform.sqlite.beforeStatement = (sql) => {
    if (sql.startsWith('UPDATE courses')) throw new Error('disque plein');
  };
  fireEvent.press(row('Farine'));
  await settle();
  expect(platform.alerts.last).toMatchObject({
    title: 'Liste de courses indisponible',
    message: 'disque plein',
  });
  platform.sqlite.beforeStatement = null;
  expect(row('Farine').props.accessibilityState).toMatchObject({ checked: false });
});

test('the list is read again when the screen comes back into view', async () => {
  const { navigation } = await open('fr');
  expect(screen.getByText(TEXTS.fr.empty)).toBeTruthy();
  navigation.navigate('Tools');
  await settle();
  await addShoppingItems([{ nom: 'Farine' }]);
  navigation.goBack();
  await settle();
  expect(within(screen.getByRole('checkbox', { name: 'Farine' })).getByText('Farine')).toBeTruthy();
});

test('a long list draws its first lines at once; scrolling finds every item, aisle by aisle, and the buttons', async () => {
  const names = ['Tomates', 'Lait', 'Farine', 'Papier cuisson'];
  await addShoppingItems(
    Array.from({ length: 200 }, (_, i) => ({ nom: `${names[i % 4]} n° ${i}` })),
  );
  for (const item of (await getShoppingList()).filter((_, i) => i % 50 === 0)) {
    await setShoppingItemTicked(item.cle, true);
  }
  await open('fr');
  const drawn = screen.getAllByRole('checkbox');
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(50);

  const { aisles, basket } = TEXTS.fr;
  const headingOrItem = new RegExp(`^(.* n° \\d+|${[...aisles, basket].join('|')})$`);
  const seen = [...(await scrollThrough(headingOrItem))];
  expect(seen.filter((text) => !text.includes(' n° '))).toEqual([...aisles, basket]);
  expect(new Set(seen.filter((text) => text.includes(' n° ')))).toEqual(
    new Set((await getShoppingList()).map((item) => item.nom)),
  );
  // At the end of the list, its buttons work as on a short one.
  fireEvent.press(screen.getByRole('button', { name: 'Vider la liste' }));
  expect(platform.alerts.last).toMatchObject({ title: 'Vider la liste ?' });
});
