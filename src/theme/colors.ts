/** The palette. Screens name colours only through it. */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  cultured: '#f5f5f9',
  tuna: '#3C3C4399',
  gray93: '#ededed',
  crimson: '#e53a40',
  dodgerBlue: '#32a9de',
  lightSeaGreen: '#2cc4b6',
  darkGray: '#b1b1b1',
  gray10: '#1a1a1a',
  timberwolf: '#d8d8d8',
  platinum: '#e6e6e6',
  davyGrey: '#5b5b5b',
  trolleyGrey: '#787d84',
  auroMetalSaurus: 'rgba(118, 118, 128, 0.12)',
  taupeGray: '#898989',
} as const;

export type ColorName = keyof typeof Colors;

/** The accents `getColor` draws from, in their fixed order. */
export const ACCENT_COLORS: readonly string[] = [
  Colors.dodgerBlue,
  Colors.crimson,
  Colors.lightSeaGreen,
  '#004e66',
  '#f6b352',
  '#791e94',
];

/** One of the accent colours, each equally likely, drawn anew on every call. */
export function getColor(): string {
  const index = Math.floor(Math.random() * ACCENT_COLORS.length);
  // Math.random() is below 1, but a replaced generator might not be: stay inside the list.
  return ACCENT_COLORS[Math.min(Math.max(index, 0), ACCENT_COLORS.length - 1)];
}
