import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#1B4332',
  primaryLight: '#2D6A4F',
  accent: '#E76F51',
  background: '#F7F5F0',
  card: '#FFFFFF',
  text: '#22271F',
  textMuted: '#6B7060',
  border: '#E3E0D6',
  success: '#2D6A4F',
  warning: '#B4690E',
  danger: '#B0413E',
  chipBg: '#E8F0EA',
} as const;

/** Fixed tints outside the token set. */
export const tints = {
  successChip: '#E2F0E6',
  /** Warning chips, notice and reminder boxes (text in `colors.warning`). */
  warningBox: '#FCEEDB',
  /** The "IA" badge of an AI recipe. */
  coralBadge: '#FBE3DC',
  onPrimary: '#fff',
  /** The dimmed layer behind a modal card. */
  scrim: 'rgba(0,0,0,0.55)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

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

/** The hosted scan's dark scheme: the same shapes as the light theme, other colours. */
export const darkScheme = {
  background: '#0E1511',
  card: '#17211B',
  border: '#2C3B32',
  text: '#EEF3EE',
  muted: '#A3B2A8',
  accent: '#7DD38F',
  onAccent: '#0E1511',
  warning: '#F2C27B',
} as const;

/** Text tones: a colour of the light theme or of the dark scheme. */
export const tones = {
  default: colors.text,
  muted: colors.textMuted,
  primary: colors.primary,
  link: colors.primaryLight,
  accent: colors.accent,
  success: colors.success,
  warning: colors.warning,
  danger: colors.danger,
  onPrimary: tints.onPrimary,
  darkText: darkScheme.text,
  darkMuted: darkScheme.muted,
  darkAccent: darkScheme.accent,
  darkWarning: darkScheme.warning,
} as const;

export type Tone = keyof typeof tones;
