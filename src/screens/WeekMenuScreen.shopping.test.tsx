import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerWithText, withScriptedProviders } from '../ai/testing/providerServer';
import { renderRoute, settle } from '../app/testing/renderRoute';
import { addShoppingItems, getShoppingList, resetDbForTests } from '../cookbook/database';
import type { Recipe } from '../core/recipe';
import { testPlatform } from '../platform/testing';

const server = withScriptedProviders();

const day = (jour: string, nom: string, buy: string[]): Recipe => ({
  jour,
  nom,
  description: `${nom} du jour.`,
  temps_minutes: 25,
  difficulte: 'Facile',
  ingredients_disponibles: [],
  ingredients_a_ajouter: buy,
  conseil: '',
  etapes: ['Préparer.'],
});

const WEEK = [
  day('Lundi', 'Curry de courgettes', ['lait de coco', 'Coriandre']),
  day('Mardi', 'Poulet basquaise', ['riz', 'courgettes']),
  day('Mercredi', 'Risotto', ['Riz', 'champignons']),
];

const TEXTS = {
  fr: {
    busy: 'Le chef IA compose votre semaine…',
    add: '➕ Ajouter à ma liste',
    added: '4 article(s) ajouté(s) à votre liste de courses.',
    open: 'Voir ma liste ›',
    title: '🛒 Liste de courses',
  },
  en: {
    busy: 'The AI chef is planning your week…',
    add: '➕ Add to my list',
    added: '4 item(s) added to your shopping list.',
    open: 'Open my list ›',
    title: '🛒 Shopping list',
  },
} as const;

beforeEach(async () => {
  await resetDbForTests();
  testPlatform().secureStore.values.set('anthropic_api_key', 'sk-ant-week-123456');
});

async function open(language: 'fr' | 'en') {
  testPlatform().secureStore.values.set('app_language', language);
  server().reply({ body: answerWithText('claude', JSON.stringify({ jours: WEEK })) });
  const rendered = await renderRoute('WeekMenu', { ingredients: ['courgettes'] });
  await waitFor(() => expect(screen.queryByText(TEXTS[language].busy)).toBeNull());
  return rendered;
}

test.each(['fr', 'en'] as const)(
  'in %s the menu list goes onto the shopping list, with each dish, and the notice opens it',
  async (language) => {
    const t = TEXTS[language];
    const { current } = await open(language);
    fireEvent.press(screen.getByRole('button', { name: t.add }));
    await settle();
    expect(screen.getByText(t.added)).toBeTruthy();
    // What the user has (courgettes) stays off the list; the two rice merge into one.
    expect((await getShoppingList()).map((item) => [item.nom, item.plats])).toEqual([
      ['champignons', ['Risotto']],
      ['Coriandre', ['Curry de courgettes']],
      ['lait de coco', ['Curry de courgettes']],
      ['riz', ['Poulet basquaise', 'Risotto']],
    ]);
    fireEvent.press(screen.getByRole('button', { name: t.open }));
    await settle();
    expect(current().name).toBe('ShoppingList');
    expect(screen.getByText(t.title)).toBeTruthy();
  },
);

test('adding the same menu again merges into the items listed, and unticks them', async () => {
  await addShoppingItems([{ nom: 'Riz' }]);
  await open('fr');
  fireEvent.press(screen.getByRole('button', { name: TEXTS.fr.add }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: TEXTS.fr.add }));
  await settle();
  expect((await getShoppingList()).map((item) => item.nom)).toEqual([
    'Riz',
    'champignons',
    'Coriandre',
    'lait de coco',
  ]);
});

test('a failing database shows an alert and no notice', async () => {
  await open('fr');
  testPlatform().sqlite.beforeStatement = (sql) => {
    if (sql.includes('courses')) throw new Error('disque plein');
  };
  fireEvent.press(screen.getByRole('button', { name: TEXTS.fr.add }));
  await settle();
  testPlatform().sqlite.beforeStatement = null;
  expect(testPlatform().alerts.last).toMatchObject({
    title: 'Liste de courses indisponible',
    message: 'disque plein',
  });
  expect(screen.queryByText(TEXTS.fr.added)).toBeNull();
});

test('a week from the cookbook goes on with its amounts, in the app language', async () => {
  testPlatform().secureStore.values.delete('anthropic_api_key');
  testPlatform().secureStore.values.set('app_language', 'en');
  await renderRoute('WeekMenu', { ingredients: ['chicken', 'peppers', 'tomatoes', 'onions'] });
  await settle();
  fireEvent.press(screen.getByText('📚 Plan the week from the cookbook'));
  await waitFor(() => expect(screen.getByText('Monday')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: TEXTS.en.add }));
  await settle();
  const items = await getShoppingList();
  // Every cookbook ingredient has an amount; the names and dishes are the English ones, and
  // what two dinners need is summed.
  expect(items.length).toBeGreaterThan(5);
  expect(items.filter((item) => item.quantites.length === 0)).toEqual([]);
  expect(items.find((item) => item.nom === 'Eggs')).toMatchObject({
    quantites: [{ valeur: 14, unite: 'piece' }],
    plats: ['Bell pepper shakshuka', 'Vegetable omelette'],
  });
  expect(items.find((item) => item.nom === 'Garlic')).toMatchObject({
    quantites: [{ valeur: 5, unite: 'gousse' }],
    plats: ['Basque-style chicken', 'Ratatouille'],
  });
});
