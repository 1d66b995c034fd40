import { CONTRAST_NEEDED, contrastRatio, type ContrastUse } from './contrast';
import { schemes, type Scheme, type SchemeName } from './theme';

type ColourKey = { [K in keyof Scheme]: Scheme[K] extends string ? K : never }[keyof Scheme];

/**
 * Every colour drawn over another in the app: text over the boxes it sits in, the outlines of
 * controls and the focus ring over what is around them. A new pair in a piece goes here.
 */
const PAIRS: readonly [ColourKey, ColourKey, ContrastUse, string][] = [
  ['text', 'background', 'text', 'body text on a screen'],
  ['text', 'card', 'text', 'body text in a card'],
  ['text', 'chipBg', 'text', 'a chip’s label'],
  ['text', 'successChip', 'text', 'an ingredient at hand'],
  ['text', 'warningBox', 'text', 'an ingredient to buy'],
  ['textMuted', 'background', 'text', 'help text on a screen'],
  ['textMuted', 'card', 'text', 'help text, a subtitle in a card'],
  ['textMuted', 'chipBg', 'outline', 'the ✕ of a chip'],
  ['textMuted', 'successChip', 'outline', 'the ✕ of an ingredient at hand'],
  ['primaryLight', 'background', 'text', 'a link on a screen'],
  ['primaryLight', 'card', 'text', 'a link in a card'],
  ['primary', 'card', 'text', 'the partner’s name, a primary heading'],
  ['primary', 'chipBg', 'text', 'the "Base" badge, the partner’s badge'],
  ['accent', 'card', 'text', 'a day of the week menu'],
  ['accent', 'coralBadge', 'text', 'the "IA" badge'],
  ['accent', 'background', 'outline', 'the heart, a spinner while the AI works'],
  ['success', 'card', 'text', 'all ingredients at hand'],
  ['warning', 'card', 'text', '"En ajoutant : …" under a recipe'],
  ['warning', 'warningBox', 'text', 'a notice, a reminder'],
  ['warning', 'background', 'text', 'a warning line on a screen'],
  ['danger', 'card', 'text', 'an error line'],
  ['onPrimary', 'danger', 'outline', 'the ✕ over a photo'],
  ['onPrimary', 'primary', 'text', 'a primary button, a selected chip'],
  ['onHeaderBar', 'headerBar', 'large', 'the header title and its buttons'],
  ['secondaryText', 'card', 'text', 'a secondary button in a card'],
  ['secondaryText', 'background', 'text', 'a secondary button on a screen'],
  ['controlBorder', 'background', 'outline', 'an unselected chip, a field'],
  ['controlBorder', 'card', 'outline', 'a field, a secondary button in a card'],
  ['primary', 'background', 'outline', 'a selected chip, a primary button'],
  ['focusRing', 'background', 'outline', 'the focus ring on a screen'],
  ['focusRing', 'card', 'outline', 'the focus ring in a card'],
  ['focusRing', 'headerBar', 'outline', 'the focus ring in the header'],
];

/** A see-through fill shows what is behind it: a secondary button in a card shows the card. */
function opaque(scheme: Scheme, key: ColourKey, behind: ColourKey): string {
  const colour = scheme[key];
  return colour === 'transparent' ? scheme[behind] : colour;
}

const rows = (Object.keys(schemes) as SchemeName[]).flatMap((name) =>
  PAIRS.map(([fg, bg, use, where]) => ({ name, fg, bg, use, where })),
);

test.each(rows)('$name: $fg on $bg ($where) reaches the $use threshold', (row) => {
  const scheme = schemes[row.name];
  const ratio = contrastRatio(scheme[row.fg], opaque(scheme, row.bg, 'card'));
  expect(ratio).toBeGreaterThanOrEqual(CONTRAST_NEEDED[row.use]);
});

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#777', '#FFFFFF', 4.48],
  ['#fff', '#1B4332', 11.08],
])('contrastRatio(%s, %s) is %d', (a, b, expected) => {
  expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
});

test('a colour that is not opaque hex is refused, not guessed', () => {
  expect(() => contrastRatio('rgba(0,0,0,0.5)', '#FFFFFF')).toThrow(/opaque hex/);
});
