/**
 * Spacing and type sizes shared by every screen, beside the theme's colours: screens and
 * components take their gaps and text sizes from here rather than writing numbers of their own.
 */
export const spacing = {
  /** A hairline gap: between an icon and its text. */
  xs: 4,
  /** The half spacer. */
  half: 7,
  /** Inside cards and rows. */
  sm: 10,
  /** The side margin of every screen's content. */
  screen: 15,
  /** The full spacer: between cards, and under the last one. */
  gap: 25,
} as const;

export const typeScale = {
  /** The big title under each top bar. */
  heading: 35,
  /** Card titles, dialog titles, message subjects. */
  subheading: 23,
  /** Button labels. */
  button: 16,
  /** Ordinary text and the base size of HTML inside cards. */
  paragraph: 15,
  /** Table cells and dates. */
  small: 12,
} as const;

export const radius = {
  card: 5,
  dialog: 10,
} as const;

export type Spacing = keyof typeof spacing;
export type TypeVariant = keyof typeof typeScale;
