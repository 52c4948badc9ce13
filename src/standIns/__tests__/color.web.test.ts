import { colors as themeColors, literalColors } from '@/theme/colors';
import Color from '../color.web';

// The package the browser build replaces (still installed: React Navigation depends on it).
const Package = require('color') as (value?: string) => ReturnType<typeof Color>;

// Colour names are read by the browser's canvas, which writes a named colour as its hex
// form and ignores what is no colour: here a canvas that does the same from the names' table.
const names = require('color-name') as Record<string, [number, number, number]>;
const hexOf = (rgb: number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
beforeAll(() => {
  const context = {
    style: '',
    get fillStyle() {
      return this.style;
    },
    set fillStyle(value: string) {
      const known = names[value.toLowerCase()];
      if (known) this.style = hexOf(known);
      else if (/^#[0-9a-f]{6}$/i.test(value)) this.style = value.toLowerCase();
    },
  };
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ getContext: () => context }),
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

// What React Navigation asks of a colour, as values to compare.
const questions: Record<
  string,
  (make: (value: string) => ReturnType<typeof Color>, value: string) => unknown
> = {
  'alpha()': (make, v) => make(v).alpha(),
  'isLight()': (make, v) => make(v).isLight(),
  'isDark()': (make, v) => make(v).isDark(),
  'alpha(0.5).rgb().string()': (make, v) => make(v).alpha(0.5).rgb().string(),
  'alpha(0.12).rgb().string()': (make, v) => make(v).alpha(0.12).rgb().string(),
  'alpha(0.68).rgb().string()': (make, v) => make(v).alpha(0.68).rgb().string(),
  'alpha(0.3).string()': (make, v) => make(v).alpha(0.3).string(),
  'alpha(0.2).string()': (make, v) => make(v).alpha(0.2).string(),
  'alpha(0.1).string()': (make, v) => make(v).alpha(0.1).string(),
  'alpha(0.15).toString()': (make, v) => make(v).alpha(0.15).toString(),
  'fade(0.85).string()': (make, v) => make(v).fade(0.85).string(),
  'darken(0.71).string()': (make, v) => make(v).darken(0.71).string(),
  'mix(card, 0.5).hex()': (make, v) => make(v).mix(make('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(dark card, 0.5).hex()': (make, v) => make(v).mix(make('#121212'), 0.5).hex(),
  'string()': (make, v) => make(v).string(),
  'hex()': (make, v) => make(v).hex(),
};

// The navigators' default theme colours, the app's own (hex, short hex, with alpha), and the
// other forms a style may give.
const colours = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  '#226600',
  '#E9F0E6',
  '#fff',
  '#000',
  '#5c5c5c',
  '#F07D00',
  '#ff000080',
  '#0f08',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.3)',
  'rgb(50%, 20%, 10%)',
  'hsl(120, 50%, 40%)',
  'hsla(300, 100%, 25%, 0.4)',
  'transparent',
  'black',
  'white',
  'rgb(1, 2, 3)',
  '#7f7f7f',
  'hsl(0, 0%, 70%)',
  // every colour of the app's theme
  ...new Set(
    ([...Object.values(themeColors), ...Object.values(literalColors)] as unknown[]).filter(
      (value): value is string => typeof value === 'string',
    ),
  ),
];

describe("the browser's colour arithmetic gives the package's texts", () => {
  test.each(colours)('%s', (value) => {
    for (const [question, ask] of Object.entries(questions)) {
      expect([question, ask(Color, value)]).toEqual([question, ask(Package, value)]);
    }
  });

  test('an unreadable colour fails as the package fails', () => {
    for (const value of ['not a colour', 'White', '#12', 'rgb(1, 2)']) {
      expect(() => Color(value)).toThrow(`Unable to parse color from string: ${value}`);
      expect(() => Package(value)).toThrow(`Unable to parse color from string: ${value}`);
    }
  });
});
