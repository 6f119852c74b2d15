// Colour tokens, scales and the tint rule shared by every screen.

export const colors = {
  headerBg: '#0d2b26',
  headerText: '#ffffff',
  onDark: '#ffffff',
  onDarkMuted: 'rgba(255, 255, 255, 0.72)',
  onDarkDanger: '#ffb0a6',
  accent: '#7ab547',
  accentDark: '#5e9438',
  background: '#f4f5f3',
  card: '#ffffff',
  cardShadow: 'rgba(15, 40, 35, 0.08)',
  text: '#1c1c1c',
  textMuted: '#6b6b6b',
  border: '#e7e7e4',
  tabInactive: '#9a9a9a',
  danger: '#d64545',
  warning: '#c2710c',
  badge: '#e0342a',
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

export const radius = { sm: 8, md: 14, lg: 20, pill: 999 } as const;

/**
 * The type scale. Every text takes one step through `Text`'s `variant` (a text field spreads the
 * step into its style); a weight other than the step's own goes in the style.
 */
export const typography = {
  /** Badges and capsules over a colour. */
  tiny: { fontSize: 11, fontWeight: '700' },
  /** Pills, counters and the finest notes. */
  caption: { fontSize: 12, fontWeight: '400' },
  small: { fontSize: 13, fontWeight: '400' },
  body: { fontSize: 15, fontWeight: '400' },
  /** A button's label and an emphasised figure in a row. */
  label: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 17, fontWeight: '600' },
  title: { fontSize: 22, fontWeight: '700' },
  /** The sign-in heading and a product's price. */
  display: { fontSize: 26, fontWeight: '700' },
  /** The big figures: a one-time code as it is typed, a rating's average. */
  figure: { fontSize: 32, fontWeight: '700' },
} as const;

export type TypeStep = keyof typeof typography;

/** A size off the scale, for letters drawn to a picture's measure: the logo's, a banner's. */
export function marimeDesenata(px: number): { fontSize: number } {
  return { fontSize: px };
}

export const etichetaLot = {
  termen: { fundal: '#f4c341', text: '#111111' },
  ambalaj: { fundal: '#b54708', text: '#ffffff' },
} as const;

/** A light tint of a colour: `factor` of the colour mixed with white. */
export function tenta(culoare: string, factor = 0.13): string {
  let hex = culoare.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const channel = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    // Snap off floating-point noise first, so a mix that is exactly a half still rounds up.
    const exact = Math.round((channel * factor + 255 * (1 - factor)) * 1e9) / 1e9;
    const mixed = Math.floor(exact + 0.5);
    out += mixed.toString(16).padStart(2, '0');
  }
  return out;
}

/** The content of a card list: full width on a phone, a readable column on a wide window. */
export const continutLista = {
  paddingTop: spacing.md,
  paddingBottom: spacing.lg,
  width: '100%',
  maxWidth: 640,
  alignSelf: 'center',
} as const;
