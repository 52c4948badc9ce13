// The five named colours of the app. Literal colours with a fixed meaning
// ("tomato" for errors, "#E5E5E5" hairlines, ...) are kept in `literalColors`.
export const colors = {
  primaryBg: '#fff',
  secondaryBg: '#E9F0E6',
  primaryColor: '#226600',
  secondaryColor: '#FFA500',
  black: '#000',
} as const;

export const literalColors = {
  error: 'tomato',
  hairline: '#E5E5E5',
  divider: 'rgba(34, 102, 0, 0.15)',
  promoTint: 'rgba(255, 61, 0, 0.1)',
  promoText: 'rgba(255, 61, 0, 1)',
  newTint: 'rgba(255, 165, 0, 0.1)',
  newText: 'rgba(255, 165, 0, 1)',
  pressed: '#DDDDDD',
  fieldBg: '#F9FAFC',
  fieldBorder: 'rgba(0, 0, 0, 0.1)',
} as const;

export type ColorName = keyof typeof colors;
