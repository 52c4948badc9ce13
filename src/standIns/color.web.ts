/**
 * The colour arithmetic the navigators do in the browser (metro.config.js hands this module
 * to the web build under the name of the `color` package, which with its conversion and
 * name tables is 7 KB gzip of the first script). It covers what React Navigation asks of a
 * colour: reading a CSS colour text (hex, rgb(a), hsl(a), a colour name), its alpha, `fade`,
 * `darken`, `mix`, `isLight`/`isDark`, and writing it back with `string`, `hex` and
 * `toString`. `colord` reads the texts and turns HSL into RGB; the rest keeps the package's
 * own arithmetic and rounding, so the texts are the same
 * (src/standIns/__tests__/color.web.test.ts compares them with the package).
 */
import { colord } from 'colord';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

// Colour names other than these three are read by the browser itself (below).
const NAMES: Record<string, [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

let nameReader: CanvasRenderingContext2D | null | undefined;

/** A CSS colour name as the browser reads it ([r, g, b, 1]), or null for no such name. */
function readName(name: string): [number, number, number, number] | null {
  if (name in NAMES) return [...NAMES[name]];
  if (name !== name.toLowerCase() || name === 'currentcolor') return null;
  nameReader ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!nameReader) return null;
  // An unknown name leaves the style as it was: each of two different colours tells.
  const read = (before: string) => {
    nameReader!.fillStyle = before;
    nameReader!.fillStyle = name;
    return String(nameReader!.fillStyle);
  };
  // Two probe values, not colours of the app:
  // eslint-disable-next-line no-restricted-syntax
  const first = read('#000000');
  // eslint-disable-next-line no-restricted-syntax
  if (first !== read('#ffffff')) return null;
  const hex = /^#([0-9a-f]{6})$/i.exec(first);
  if (!hex) return null;
  const value = parseInt(hex[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
}

/** A CSS colour text as its model, channels and alpha, or null when it is none. */
function read(text: string): { model: Model; channels: Channels; alpha: number } | null {
  if (/^\w+$/.test(text)) {
    const named = readName(text);
    return named && { model: 'rgb', channels: [named[0], named[1], named[2]], alpha: named[3] };
  }
  const parsed = colord(text);
  if (!parsed.isValid()) return null;
  const { r, g, b, a } = parsed.rgba;
  if (text.substring(0, 3).toLowerCase() === 'hsl')
    return { model: 'hsl', channels: rgbToHsl([r, g, b]), alpha: a };
  // The package reads a percentage channel as a whole step, as percent × 2.55 rounded (50% is 127).
  const whole = text.includes('%')
    ? (value: number) => Math.round(((value * 100) / 255) * 2.55)
    : (value: number) => value;
  return { model: 'rgb', channels: [whole(r), whole(g), whole(b)], alpha: a };
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

// The package's own conversion, whose rounding its texts show (#80007F for hsl(300, 100%, 25%)).
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i += 1) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const hexDouble = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

export interface Colour {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): Colour;
  hsl(): Colour;
  red(): number;
  green(): number;
  blue(): number;
  hex(): string;
  string(places?: number): string;
  toString(): string;
}

/** A colour of `model` (its channels clamped as the package clamps them). */
function make(model: Model, channels: number[], alpha: number): Colour {
  const color: Channels = [channels[0] ?? 0, channels[1] ?? 0, channels[2] ?? 0];
  if (model === 'rgb') for (let i = 0; i < 3; i += 1) color[i] = clamp(color[i], 0, 255);
  else {
    color[0] = ((color[0] % 360) + 360) % 360;
    color[1] = clamp(color[1], 0, 100);
    color[2] = clamp(color[2], 0, 100);
  }
  const valpha = clamp(alpha, 0, 1);
  const self: Colour = {
    model,
    color,
    valpha,
    alpha: ((value?: number) =>
      value === undefined ? valpha : make(model, color, clamp(value, 0, 1))) as Colour['alpha'],
    fade: (ratio) => self.alpha(valpha - valpha * ratio),
    darken: (ratio) => {
      const hsl = self.hsl();
      return make('hsl', [hsl.color[0], hsl.color[1], hsl.color[2] - hsl.color[2] * ratio], valpha);
    },
    mix: (other, weight) => {
      const color1 = other.rgb();
      const color2 = self.rgb();
      const p = weight === undefined ? 0.5 : weight;
      const w = 2 * p - 1;
      const a = color1.alpha() - color2.alpha();
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        'rgb',
        [
          w1 * color1.red() + w2 * color2.red(),
          w1 * color1.green() + w2 * color2.green(),
          w1 * color1.blue() + w2 * color2.blue(),
        ],
        color1.alpha() * p + color2.alpha() * (1 - p),
      );
    },
    isDark: () => {
      const [r, g, b] = self.rgb().color;
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    rgb: () =>
      model === 'rgb' ? make('rgb', color, valpha) : make('rgb', hslToRgb(color), valpha),
    hsl: () =>
      model === 'hsl' ? make('hsl', color, valpha) : make('hsl', rgbToHsl(color), valpha),
    red: () => clamp(self.rgb().color[0], 0, 255),
    green: () => clamp(self.rgb().color[1], 0, 255),
    blue: () => clamp(self.rgb().color[2], 0, 255),
    hex: () => {
      const rgb = self.rgb().color;
      const [r, g, b] = make(
        'rgb',
        rgb.map((value) => roundTo(value, 0)),
        valpha,
      ).color;
      return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
    },
    string: (places) => {
      // Rounded, then read as a colour again (the hue's wrap included), as the package does.
      const digits = typeof places === 'number' ? places : 1;
      const [a, b, c] = make(
        model,
        color.map((value) => roundTo(value, digits)),
        valpha,
      ).color;
      const opaque = valpha === 1;
      if (model === 'rgb') {
        const channels = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
        return opaque ? `rgb(${channels})` : `rgba(${channels}, ${valpha})`;
      }
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${valpha})`;
    },
    toString: () => self.string(),
  };
  return Object.freeze(self);
}

/** Reads a colour: a CSS colour text, another colour, or nothing (black). */
export default function Color(value?: string | Colour | null): Colour {
  if (value === null || value === undefined) return make('rgb', [0, 0, 0], 1);
  if (typeof value !== 'string') return make(value.model, value.color, value.valpha);
  const parsed = read(value);
  if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
  return make(parsed.model, parsed.channels, parsed.alpha);
}
