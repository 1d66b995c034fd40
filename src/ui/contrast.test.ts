import { schemes, type Scheme, type SchemeName } from './theme';

/** The thresholds a pair of colours must reach: body text, large or bold text, control outlines. */
const CONTRAST_NEEDED = { text: 4.5, large: 3, outline: 3 } as const;

type ContrastUse = keyof typeof CONTRAST_NEEDED;

function channels(hex: string): [number, number, number] {
  const digits = hex.replace(/^#/, '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not an opaque hex colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/** Relative luminance of an sRGB colour, as the contrast guidelines define it. */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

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
