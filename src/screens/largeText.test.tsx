import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { resetDbForTests } from '../cookbook/database';
import { installTestPlatform } from '../platform/testing';
import { HeaderTitle } from '../ui';

// The screens with a fixed footer or header buttons, at the phone's text sizes of 100 %, 130 %
// and 200 % (Android 14's largest). No layout runs here: what is pinned is what lets the layout
// give way, so that nothing a user must read or press is clipped or pushed off.
const SCALES = [1, 1.3, 2] as const;
const WINDOW = Dimensions.get('window');

function atFontScale(fontScale: number) {
  act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: { ...WINDOW, fontScale } }));
}

beforeEach(() => {
  installTestPlatform();
});
afterEach(async () => {
  atFontScale(1);
  await resetDbForTests();
});

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

const flat = (node: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

/** Every text of the screen and its header but the header's own title: none is cut to a line count. */
function clippedTexts(): string[] {
  return screen.UNSAFE_root.findAllByType(Text)
    .filter((node: ReactTestInstance) => node.props.numberOfLines !== undefined)
    .filter((node: ReactTestInstance) => node.parent?.type !== HeaderTitle)
    .map((node: ReactTestInstance) => String(node.props.children));
}

/** The header title: one line that grows to 130 % and no further, so its buttons keep their room. */
function expectHeaderTitle(title: string) {
  const titles = screen.UNSAFE_root.findAllByType(HeaderTitle);
  const shown = titles.at(-1);
  expect(shown?.props.children).toBe(title);
  const text = within(shown!).getByText(title);
  expect(text.props.numberOfLines).toBe(1);
  expect(text.props.maxFontSizeMultiplier).toBe(1.3);
  expect(text).toHaveProp('accessibilityRole', 'header');
}

/** A touch target at least 48 points square, whatever the text size. */
function expectTouchTarget(button: ReactTestInstance) {
  const style = flat(button);
  expect(style.minWidth ?? style.width).toBeGreaterThanOrEqual(48);
  expect(style.minHeight ?? style.height).toBeGreaterThanOrEqual(48);
}

describe.each(SCALES)('text at %d×', (scale) => {
  test('home: the header keeps its tools button; the footer grows and scrolls past half the screen', async () => {
    await renderRoute('Home');
    atFontScale(scale);
    expectHeaderTitle('Cuisora 🧑🍳');
    expectTouchTarget(screen.getByRole('button', { name: 'Outils' }));
    const analyse = screen.getByRole('button', { name: '🔍  Analyser mon frigo' });
    // The footer: no height of its own, at most half the screen, its content in a scroll view.
    const footer = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        flat(node).maxHeight === '50%' &&
        node.findAll((n: ReactTestInstance) => n === analyse).length > 0,
    )[0];
    expect(footer).toBeTruthy();
    expect(flat(footer).height).toBeUndefined();
    expect(clippedTexts()).toEqual([]);
  });

  test('ingredients: the find button stays in the footer; long names wrap inside their chips', async () => {
    const long = 'fromage de chèvre frais au lait cru de la ferme voisine';
    await renderRoute('Ingredients', { ingredients: [long, 'tomates'] } as never);
    atFontScale(scale);
    expectHeaderTitle('Vos ingrédients');
    expect(screen.getByRole('button', { name: '🍽  Trouver des recettes' })).toBeTruthy();
    const label = screen.getByText(long);
    expect(flat(label).flexShrink).toBe(1);
    expect(flat(label.parent!.parent!).maxWidth ?? flat(label.parent!).maxWidth).toBe('100%');
    expect(clippedTexts()).toEqual([]);
  });
});

describe.each(SCALES)('cook mode with text at %d×', (scale) => {
  const stacked = scale >= 1.3;

  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-30T18:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  test(`its footer's two buttons are ${stacked ? 'one under the other' : 'side by side'}, and so is a timer's line`, async () => {
    const { navigation } = await renderRoute('Tools');
    atFontScale(scale);
    await act(async () =>
      navigation.navigate('CookMode', {
        title: 'Ragoût du jour',
        steps: ['Laissez mijoter 25 minutes.', 'Servez chaud.'],
        ingredients: ['bœuf'],
      }),
    );
    await settle();
    // The nearest view around the button that lays out its children in a direction.
    const rowOf = (name: string) => {
      let node = screen.getByRole('button', { name }).parent;
      while (node && flat(node).flexDirection === undefined) node = node.parent;
      return node!;
    };
    const direction = (node: ReactTestInstance) => flat(node).flexDirection;
    const footer = rowOf('◀ Précédente');
    expect(direction(footer)).toBe(stacked ? 'column' : 'row');
    expect(footer).toBe(rowOf('Suivante ▶'));
    // Stacked, no button keeps the share of a row that would squeeze it to nothing.
    const previous = screen.getByRole('button', { name: '◀ Précédente' });
    expect(flat(previous).flex).toBe(stacked ? undefined : 1);

    fireEvent.press(screen.getByText('⏲ 25 min'));
    expect(direction(rowOf('Pause'))).toBe(stacked ? 'column' : 'row');
    expect(clippedTexts()).toEqual([]);
  });
});
