import {
  countThisWeek,
  formatRequestDate,
  requestIngredientsText,
  requestTitle,
  WEEK_MS,
  weekSummary,
} from './history';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ago = (ms: number) => ({ date: new Date(NOW - ms).toISOString() });

describe('countThisWeek', () => {
  test('counts dates less than seven days old, the seventh day itself excluded', () => {
    const requests = [
      ago(0),
      ago(WEEK_MS - 1),
      ago(WEEK_MS),
      ago(8 * 24 * 3600 * 1000),
      { date: 'pas une date' },
      { date: 42 },
      { date: null },
    ];
    expect(countThisWeek(requests, NOW)).toBe(2);
  });

  test('a date ahead of now (a clock set wrong, a restored backup) is not this week', () => {
    expect(countThisWeek([ago(-1), ago(-WEEK_MS * 52), ago(1)], NOW)).toBe(1);
  });

  test('an empty history counts 0', () => {
    expect(countThisWeek([], NOW)).toBe(0);
  });
});

describe('weekSummary', () => {
  test.each([
    [0, 'Cette semaine : 0 demande', 'This week: 0 request'],
    [1, 'Cette semaine : 1 demande', 'This week: 1 request'],
    [2, 'Cette semaine : 2 demandes', 'This week: 2 requests'],
    [200, 'Cette semaine : 200 demandes', 'This week: 200 requests'],
  ])('%i requests', (count, fr, en) => {
    expect(weekSummary(count, 'fr')).toBe(fr);
    expect(weekSummary(count, 'en')).toBe(en);
  });
});

describe('requestTitle', () => {
  test.each([
    ['menu', 'tous', '📅 Menu de la semaine', '📅 Weekly menu'],
    ['recipes', 'tous', '🍽 Idées de repas', '🍽 Meal ideas'],
    ['recipes', 'petit_dej', '🍽 Idées de repas · Petit-déjeuner', '🍽 Meal ideas · Breakfast'],
    ['recipes', 'collation', '🍽 Idées de repas · Collation', '🍽 Meal ideas · Snack'],
    ['recipes', 'brunch', '🍽 Idées de repas', '🍽 Meal ideas'],
    ['recipes', 'constructor', '🍽 Idées de repas', '🍽 Meal ideas'],
    ['autre', 'diner', '🍽 Idées de repas · Dîner', '🍽 Meal ideas · Dinner'],
    ['menu', 'dejeuner', '📅 Menu de la semaine · Déjeuner', '📅 Weekly menu · Lunch'],
  ])('type %s, meal %s', (type, meal, fr, en) => {
    expect(requestTitle({ type, meal }, 'fr')).toBe(fr);
    expect(requestTitle({ type, meal }, 'en')).toBe(en);
  });

  test('a meal of another type than text shows no label', () => {
    expect(requestTitle({ type: 'recipes', meal: 3 }, 'fr')).toBe('🍽 Idées de repas');
  });
});

describe('formatRequestDate', () => {
  // Built in local time, so the expected text holds in any time zone.
  const stamp = new Date(2025, 0, 31, 18, 4, 5).toISOString();

  test('French and British numeric date and time with seconds', () => {
    expect(formatRequestDate(stamp, 'fr')).toBe('31/01/2025 18:04:05');
    expect(formatRequestDate(stamp, 'en')).toBe('31/01/2025, 18:04:05');
  });

  test('text that is not a date is shown as it is', () => {
    expect(formatRequestDate('hier soir', 'fr')).toBe('hier soir');
    expect(formatRequestDate(undefined, 'en')).toBe('');
  });
});

test('requestIngredientsText joins the names and skips what is not text', () => {
  expect(requestIngredientsText(['tomates', 3, 'riz', null])).toBe('tomates, riz');
  expect(requestIngredientsText('tomates')).toBe('');
});
