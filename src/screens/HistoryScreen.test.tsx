import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerWithText, withScriptedProviders } from '../ai/testing/providerServer';
import { renderRoute, settle } from '../app/testing/renderRoute';
import { logRequest, resetDbForTests, restoreData, type RequestRecord } from '../cookbook/database';
import { formatRequestDate } from '../cookbook/history';
import { testPlatform } from '../platform/testing';
import { scrollThrough } from '../ui/testing/scrollList';

const server = withScriptedProviders();

const EMPTY = 'Aucune demande pour l’instant. Analysez votre frigo pour commencer.';
const DAY_MS = 24 * 3600 * 1000;

function request(overrides: Partial<RequestRecord> & { daysAgo?: number }): RequestRecord {
  const { daysAgo = 0, ...rest } = overrides;
  return {
    date: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
    type: 'recipes',
    meal: 'tous',
    ingredients: ['tomates', 'riz'],
    ...rest,
  };
}

/** Stores requests oldest first, so the list shows them newest first. */
async function storeRequests(...requests: RequestRecord[]): Promise<void> {
  await restoreData({ requests });
}

async function open() {
  const rendered = await renderRoute('History');
  await settle();
  return rendered;
}

beforeEach(async () => {
  await resetDbForTests();
});

test('an empty history: the summary at 0 in the singular above the empty text', async () => {
  await open();
  expect(screen.getByText('Cette semaine : 0 demande')).toBeTruthy();
  expect(screen.getByText(EMPTY)).toBeTruthy();
});

test.each([
  [[request({ daysAgo: 1 })], 'Cette semaine : 1 demande'],
  [[request({ daysAgo: 3 }), request({ daysAgo: 1, type: 'menu' })], 'Cette semaine : 2 demandes'],
  [
    [request({ daysAgo: 8 }), request({ daysAgo: 2 }), request({ date: 'hier', type: 'menu' })],
    'Cette semaine : 1 demande',
  ],
])('the summary counts only the last seven days (%#)', async (requests, summary) => {
  await storeRequests(...requests);
  await open();
  expect(screen.getByText(summary)).toBeTruthy();
  // Every request is listed, counted or not.
  expect(screen.getAllByText('tomates, riz')).toHaveLength(requests.length);
});

test('cards newest first: title by type with the meal label, local date and time, the ingredients', async () => {
  const older = request({ daysAgo: 8, meal: 'petit_dej', ingredients: ['œufs', 'pain'] });
  const menu = request({ daysAgo: 2, type: 'menu', ingredients: ['courgettes'] });
  const unknownMeal = request({ daysAgo: 1, meal: 'brunch', ingredients: ['lait'] });
  await storeRequests(older, menu, unknownMeal);
  await open();

  const titles = screen.getAllByText(/^(🍽|📅)/).map((node) => node.props.children);
  expect(titles).toEqual([
    '🍽 Idées de repas',
    '📅 Menu de la semaine',
    '🍽 Idées de repas · Petit-déjeuner',
  ]);
  expect(screen.getByText(formatRequestDate(older.date, 'fr'))).toBeTruthy();
  expect(formatRequestDate(older.date, 'fr')).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  expect(screen.getByText('œufs, pain').props.numberOfLines).toBe(2);
});

test('in English: the summary, the titles and the British date', async () => {
  testPlatform().secureStore.values.set('app_language', 'en');
  const dinner = request({ daysAgo: 1, meal: 'diner' });
  await storeRequests(request({ daysAgo: 2, type: 'menu' }), dinner);
  await open();
  expect(screen.getByText('This week: 2 requests')).toBeTruthy();
  expect(screen.getByText('🍽 Meal ideas · Dinner')).toBeTruthy();
  expect(screen.getByText('📅 Weekly menu')).toBeTruthy();
  expect(formatRequestDate(dinner.date, 'en')).toMatch(/^\d\d\/\d\d\/\d{4}, \d\d:\d\d:\d\d$/);
  expect(screen.getByText(formatRequestDate(dinner.date, 'en'))).toBeTruthy();
});

test('a meal-ideas card re-opens the recipes with its ingredients and meal; a menu card the week menu', async () => {
  await storeRequests(
    request({ daysAgo: 2, type: 'menu', ingredients: ['courgettes'] }),
    request({ daysAgo: 1, meal: 'collation', ingredients: ['pommes'] }),
  );
  const { navigation, current } = await open();
  fireEvent.press(screen.getByText('🍽 Idées de repas · Collation'));
  await settle();
  expect(current()).toEqual({
    name: 'Recipes',
    params: { ingredients: ['pommes'], meal: 'collation' },
  });
  act(() => navigation.goBack());
  await settle();
  fireEvent.press(screen.getByText('📅 Menu de la semaine'));
  await settle();
  expect(current()).toEqual({ name: 'WeekMenu', params: { ingredients: ['courgettes'] } });
});

test('a re-opened menu request is listed again at the top on return', async () => {
  testPlatform().secureStore.values.set('anthropic_api_key', 'sk-ant-history-123456');
  server().reply({
    body: answerWithText('claude', JSON.stringify({ jours: [{ jour: 'Lundi', nom: 'Soupe' }] })),
  });
  await storeRequests(request({ daysAgo: 9, type: 'menu', ingredients: ['poireaux'] }));
  const { navigation } = await open();
  expect(screen.getByText('Cette semaine : 0 demande')).toBeTruthy();

  fireEvent.press(screen.getByText('📅 Menu de la semaine'));
  await screen.findByText('Lundi');
  act(() => navigation.goBack());
  await screen.findByText('Cette semaine : 1 demande');
  expect(screen.getAllByText('poireaux')).toHaveLength(2);
  const dates = screen.getAllByText(/^\d\d\/\d\d\/\d{4} /).map((node) => node.props.children);
  expect(dates[0]).not.toBe(dates[1]);
});

test('coming back from a re-opened meal-ideas request shows it twice, the new one at the top', async () => {
  const old = request({ daysAgo: 10, meal: 'diner', ingredients: ['poireaux', 'pommes de terre'] });
  await storeRequests(old);
  const { navigation } = await open();
  fireEvent.press(screen.getByText('🍽 Idées de repas · Dîner'));
  await settle();
  act(() => navigation.goBack());
  await screen.findByText('Cette semaine : 1 demande');
  expect(screen.getAllByText('🍽 Idées de repas · Dîner')).toHaveLength(2);
  const dates = screen.getAllByText(/^\d\d\/\d\d\/\d{4} /).map((node) => node.props.children);
  expect(dates[1]).toBe(formatRequestDate(old.date, 'fr'));
  expect(dates[0]).not.toBe(dates[1]);
});

test('requests logged by the app show with the current time and move the summary', async () => {
  await logRequest('recipes', 'dejeuner', ['pâtes']);
  await open();
  expect(screen.getByText('Cette semaine : 1 demande')).toBeTruthy();
  expect(screen.getByText('🍽 Idées de repas · Déjeuner')).toBeTruthy();
});

test('a read that fails on return keeps the list shown, with the failure’s message', async () => {
  await storeRequests(request({ type: 'menu' }));
  const { navigation } = await open();
  act(() => navigation.navigate('Tools'));
  testPlatform().sqlite.beforeStatement = (sql) => {
    if (sql.startsWith('SELECT * FROM requetes')) throw new Error('disk I/O error');
  };
  act(() => navigation.goBack());
  await screen.findByText('disk I/O error');
  expect(screen.getByText('📅 Menu de la semaine')).toBeTruthy();
  testPlatform().sqlite.beforeStatement = null;
});

test('two hundred requests: the first ones are drawn at once, every one is found by scrolling', async () => {
  const requests: RequestRecord[] = Array.from({ length: 200 }, (_, i) => ({
    date: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    type: 'recipes',
    meal: 'diner',
    ingredients: ['tomates', `repère ${i}`],
  }));
  await restoreData({ requests });
  const { current } = await open();
  expect(screen.getAllByText(/^tomates, repère \d+$/).length).toBeLessThan(50);
  const seen = await scrollThrough(/^tomates, repère \d+$/);
  expect(seen).toEqual(new Set(requests.map((r) => `tomates, ${r.ingredients[1]}`)));
  // The oldest card, at the end of the list, re-opens its request like the first.
  fireEvent.press(screen.getByText('tomates, repère 0'));
  await settle();
  expect(current()).toEqual({
    name: 'Recipes',
    params: { ingredients: ['tomates', 'repère 0'], meal: 'diner' },
  });
});

describe('cleaning the history', () => {
  const TEXTS = {
    fr: {
      remove: (when: string) => `Supprimer la demande du ${when}`,
      clear: '🗑 Vider l’historique',
      asked: 'Vider l’historique ?',
      cancel: 'Annuler',
      confirm: 'Vider',
      empty: EMPTY,
    },
    en: {
      remove: (when: string) => `Remove the request of ${when}`,
      clear: '🗑 Clear the history',
      asked: 'Clear the history?',
      cancel: 'Cancel',
      confirm: 'Clear',
      empty: 'No requests yet. Analyze your fridge to get started.',
    },
  };

  test.each(['fr', 'en'] as const)(
    'in %s: one request removed by its button, then the whole history once asked',
    async (language) => {
      const t = TEXTS[language];
      if (language === 'en') testPlatform().secureStore.values.set('app_language', 'en');
      const older = request({ daysAgo: 2, ingredients: ['lait'] });
      const newer = request({ daysAgo: 1, type: 'menu', ingredients: ['riz'] });
      await storeRequests(older, newer);
      await open();

      fireEvent.press(
        screen.getByRole('button', { name: t.remove(formatRequestDate(newer.date, language)) }),
      );
      await settle();
      expect(screen.queryByText('riz')).toBeNull();
      expect(screen.getByText('lait')).toBeTruthy();

      const { alerts } = testPlatform();
      fireEvent.press(screen.getByText(t.clear));
      expect(alerts.last?.title).toBe(t.asked);
      act(() => alerts.press(t.cancel));
      await settle();
      expect(screen.getByText('lait')).toBeTruthy();

      fireEvent.press(screen.getByText(t.clear));
      await act(async () => alerts.press(t.confirm));
      await settle();
      expect(screen.getByText(t.empty)).toBeTruthy();
      expect(screen.queryByText(t.clear)).toBeNull();
    },
  );

  test('a removal that fails says so and keeps the list', async () => {
    const kept = request({ daysAgo: 1 });
    await storeRequests(kept);
    await open();
    testPlatform().sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('DELETE')) throw new Error('database is locked');
    };
    fireEvent.press(
      screen.getByRole('button', {
        name: `Supprimer la demande du ${formatRequestDate(kept.date, 'fr')}`,
      }),
    );
    await settle();
    expect(testPlatform().alerts.last).toMatchObject({
      title: 'Suppression impossible',
      message: 'database is locked',
    });
    expect(screen.getByText('tomates, riz')).toBeTruthy();
  });
});
