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
  onPrimary: '#fff',
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

export const radius = { sm: 8, md: 12, pill: 999 } as const;
