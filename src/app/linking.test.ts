import { linking, SCREEN_PATHS } from './linking';
import type { RouteName } from './navigation';

type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

const options = linking.config as Parameters<NonNullable<typeof linking.getPathFromState>>[1];
const toPath = (name: RouteName, params?: object) =>
  linking.getPathFromState!(
    { routes: [{ name: 'SecureScan' }, { name, params }], index: 1 } as unknown as State,
    options,
  );
const toState = (path: string) => linking.getStateFromPath!(path, options);
const top = (path: string) => {
  const state = toState(path)!;
  const leaf = state.routes[state.routes.length - 1];
  return { names: state.routes.map((route) => route.name), params: leaf.params };
};

test('every screen has its own address', () => {
  const paths = Object.entries(SCREEN_PATHS).map(([, entry]) =>
    typeof entry === 'string' ? entry : entry.path,
  );
  expect(new Set(paths).size).toBe(paths.length);
});

describe('a reload opens the same screen when its address holds what it needs', () => {
  test.each<[RouteName, object | undefined]>([
    ['Home', undefined],
    ['Tools', undefined],
    ['History', undefined],
    ['Setup', { fromTools: true }],
    ['Ingredients', { ingredients: ['poulet', 'crème fraîche', 'sel, poivre', 'œufs & lait?'] }],
    ['Recipes', { ingredients: ['tomates'], meal: 'diner' }],
    ['WeekMenu', { ingredients: ['riz', 'thon'] }],
    ['WeekMenu', { kept: true }],
  ])('%s', (name, params) => {
    const path = toPath(name, params);
    expect(top(path)).toEqual({ names: ['SecureScan', name], params });
  });

  test('the first screen is the bare address', () => {
    expect(toPath('SecureScan')).toBe('/');
    expect(top('/').names).toEqual(['SecureScan']);
  });
});

describe('a screen whose parameters cannot be written opens Home on a reload', () => {
  test.each<[RouteName, object]>([
    ['RecipeDetail', { recipe: { nom: 'Ratatouille', etapes: ['Cuire.'] }, source: 'local' }],
    ['CookMode', { title: 'Ratatouille', steps: ['Cuire.'], ingredients: [] }],
  ])('%s: its address names it only', (name, params) => {
    const path = toPath(name, params);
    expect(path).not.toMatch(/Ratatouille|Cuire/);
    expect(top(path).names).toEqual(['SecureScan', 'Home']);
  });

  test.each(['/recettes', '/menu?autre=1', '/ingredients'])('%s', (path) => {
    expect(top(path).names).toEqual(['SecureScan', 'Home']);
  });
});

test.each(['/nulle-part', '/index.html', 'index.html'])(
  'an address that names no screen, %s, opens the first screen',
  (path) => {
    expect(top(path).names).toEqual(['SecureScan']);
  },
);
