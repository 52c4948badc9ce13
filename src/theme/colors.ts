// The five named colours of the app. Every other colour has a name of its meaning in
// `literalColors` ("tomato" for errors, "#E5E5E5" hairlines, ...): code outside the theme
// uses these names, never a colour literal (the lint forbids them there).
export const colors = {
  primaryBg: '#fff',
  secondaryBg: '#E9F0E6',
  primaryColor: '#226600',
  secondaryColor: '#FFA500',
  black: '#000',
} as const;

export const literalColors = {
  error: 'tomato',
  /** The error snack bar: a red that white text reads on (5.3 to 1). */
  errorBar: '#C23B22',
  hairline: '#E5E5E5',
  divider: 'rgba(34, 102, 0, 0.15)',
  promoTint: 'rgba(255, 61, 0, 0.1)',
  // The badges' words, dark enough to read on their own tints (above 4.5 to 1).
  promoText: 'rgba(179, 45, 0, 1)',
  newTint: 'rgba(255, 165, 0, 0.1)',
  newText: 'rgba(138, 82, 0, 1)',
  pressed: '#DDDDDD',
  fieldBg: '#F9FAFC',
  fieldBorder: 'rgba(0, 0, 0, 0.1)',
  /** Orange text on light backgrounds: the shop's orange, dark enough to read (5.4 to 1). */
  accentText: '#9A5B00',
  /** Text and icons on the green and orange buttons and badges. */
  white: '#fff',
  placeholder: 'gray',
  /** Field labels and option texts. */
  ink: '#2C2C2E',
  inkSoft: 'rgba(44, 44, 46, 0.8)',
  /** Labels of the tabs not shown (dark enough to read on white: a contrast above 4.5 to 1). */
  inkMuted: 'rgba(44, 44, 46, 0.75)',
  heading: '#161617',
  /** Search hints and recent search terms. */
  headingFaint: 'rgba(22, 22, 23, 0.6)',
  textBody: 'rgba(0, 0, 0, 0.7)',
  textSoft: 'rgba(0, 0, 0, 0.6)',
  /** Crossed-out prices and secondary lines. */
  textFaint: 'rgba(0, 0, 0, 0.58)',
  // Greys of text, dark enough to read on white (above 4.5 to 1).
  muted: '#6D6D72',
  grey: '#717171',
  silver: '#C4C4C4',
  /** The grey ground of search bars and quantity fields. */
  surface: '#F8F8F8',
  cardBorder: '#e9e8e8',
  /** Loading placeholders: the shape of what is coming, and the lines inside it. */
  placeholderShape: '#F1F3F0',
  placeholderTint: '#E2E6E0',
  cardPressed: '#F4F8F2',
  rowPressed: '#F4F4F4',
  dotInactive: '#E0DDDD',
  abroadTint: 'rgba(255, 165, 0, 0.5)',
  soldOut: 'rgba(113, 117, 121, 1)',
  soldOutTint: 'rgba(113, 117, 121, 0.15)',
  /** The dimmed page behind a loader and behind a sheet. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  scrimLight: 'rgba(0, 0, 0, 0.3)',
  /** Half-black secondary texts (dates, notes). */
  textHalf: 'rgba(0, 0, 0, 0.56)',
  /** The sign-in row's glyph and text, and quiet notes of lists. */
  mutedGrey: '#707070',
  /** The rules between rows of the account menu. */
  menuRule: 'rgba(255, 165, 0, 0.4)',
  success: 'green',
  notice: 'yellow',
  /** The head row of the basket's item table. */
  primaryWash: 'rgba(34, 102, 0, 0.08)',
  /** Green-tinted panels (bank details, the payment total). */
  primaryTint: 'rgba(34, 102, 0, 0.1)',
  /** The grey ground of the wallet's cards and balance panel. */
  panel: '#F2F2F2',
  /** Outlines of raised round buttons. */
  outline: 'rgba(0, 0, 0, 0.15)',
  /** Outlines of list cards (wallet transactions). */
  cardOutline: 'rgba(0, 0, 0, 0.2)',
  /** A line's unit price and count in the basket. */
  // Dark enough to read on white at a small size (4.6 to 1).
  unitPrice: 'rgba(117, 117, 117, 1)',
  /** Labels of read-only details (the gift-card preview). */
  inkFaint: 'rgba(44, 44, 46, 0.6)',
  /** The ground of the delivery contact chips. */
  inkWash: 'rgba(44, 44, 46, 0.06)',
  /** Chevrons of rows that open another screen. */
  chevron: '#D6D6D6',
  /** Secondary texts of the receipt. */
  textGrey: '#555',
} as const;

export type ColorName = keyof typeof colors;
