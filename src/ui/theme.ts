import type { TextStyle } from 'react-native';

/** The light scheme: the app's look. */
const light = {
  primary: '#1B4332',
  primaryLight: '#2D6A4F',
  // Darker than the first coral and amber so that text in them reaches 4.5:1 on every box.
  accent: '#B8472A',
  background: '#F7F5F0',
  card: '#FFFFFF',
  text: '#22271F',
  textMuted: '#646958',
  border: '#E3E0D6',
  success: '#2D6A4F',
  warning: '#955708',
  danger: '#B0413E',
  chipBg: '#E8F0EA',
  successChip: '#E2F0E6',
  /** Warning chips, notice and reminder boxes (text in `warning`). */
  warningBox: '#FCEEDB',
  /** The "IA" badge of an AI recipe. */
  coralBadge: '#FDEDE7',
  /** Text and spinners on a `primary` fill. */
  onPrimary: '#FFFFFF',
  /** The outline of a control (a chip to choose, a field): 3:1 against what is around it. */
  controlBorder: '#80857A',
  /** The header bar and its title and controls. */
  headerBar: '#1B4332',
  onHeaderBar: '#FFFFFF',
  /** The ring around the control that has the keyboard's focus. */
  focusRing: '#E8590C',
  /** The fill of a secondary button and its title. */
  secondaryFill: '#FFFFFF',
  secondaryText: '#1B4332',
  /** The knob of a switch. */
  switchThumb: '#FFFFFF',
  /** The dimmed layer behind a modal card. */
  scrim: 'rgba(0,0,0,0.55)',
  /** The opacity of a control that cannot be used now. */
  inactiveOpacity: 0.5,
} as const;

type Widen<T> = { readonly [K in keyof T]: T[K] extends number ? number : string };

/** What a scheme holds: every key of the light one, each with a value of the same kind. */
export type Scheme = Widen<typeof light>;

/** The dark scheme, first worn by the hosted scan: the same keys, other values. */
const dark: Scheme = {
  primary: '#7DD38F',
  primaryLight: '#9FE0AC',
  accent: '#F4A18B',
  background: '#0E1511',
  card: '#17211B',
  text: '#EEF3EE',
  textMuted: '#A3B2A8',
  border: '#2C3B32',
  success: '#7DD38F',
  warning: '#F2C27B',
  danger: '#F28B82',
  chipBg: '#22352A',
  successChip: '#1F3A2A',
  warningBox: '#3A2C17',
  coralBadge: '#3D2620',
  onPrimary: '#0E1511',
  controlBorder: '#7D8F84',
  headerBar: '#17211B',
  onHeaderBar: '#EEF3EE',
  focusRing: '#9FE0AC',
  secondaryFill: 'transparent',
  secondaryText: '#EEF3EE',
  switchThumb: '#EEF3EE',
  scrim: 'rgba(0,0,0,0.7)',
  inactiveOpacity: 0.45,
};

export const schemes = { light, dark } as const;

export type SchemeName = keyof typeof schemes;

/** The keys both schemes share, and the only ones a piece may read. */
export type SchemeKey = keyof typeof schemes.light & keyof typeof schemes.dark;

export const spacing = {
  xs: 4,
  xs2: 6,
  sm: 8,
  sm2: 10,
  sm3: 12,
  sm4: 14,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

export type Space = keyof typeof spacing;

export const radius = { sm: 8, md: 12, lg: 16, pill: 999 } as const;

/** The type scale: every text of the app takes one of these. */
export const typeScale = {
  /** A large emoji at the top of a screen (the setup wizard's cook). */
  hero: { fontSize: 56, lineHeight: 68 },
  display: { fontSize: 30, fontWeight: '800', lineHeight: 36 },
  title: { fontSize: 21, fontWeight: '700' },
  heading: { fontSize: 17, fontWeight: '700' },
  subheading: { fontSize: 16, fontWeight: '600' },
  button: { fontSize: 15, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 21 },
  /** The largest body text: a step read from arm's length in cook mode. */
  bodyLarge: { fontSize: 24, lineHeight: 34 },
  label: { fontSize: 14, lineHeight: 20 },
  caption: { fontSize: 13, lineHeight: 18 },
  small: { fontSize: 12, lineHeight: 17 },
  icon: { fontSize: 20 },
  kicker: { fontSize: 12, fontWeight: '700', letterSpacing: 2 },
} as const satisfies Record<string, TextStyle>;

export type TypeVariant = keyof typeof typeScale;

/** Text tones: each names the scheme key its colour comes from. */
export const toneKeys = {
  default: 'text',
  muted: 'textMuted',
  primary: 'primary',
  link: 'primaryLight',
  accent: 'accent',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  onPrimary: 'onPrimary',
  onHeaderBar: 'onHeaderBar',
} as const satisfies Record<string, SchemeKey>;

export type Tone = keyof typeof toneKeys;
