/*
 * Paints product and banner pictures pixel by pixel and returns them as PNG bytes. `drawPicture`
 * makes one `Canvas`, lays down the background, then the shapes, then the text; the order matters
 * because a later pixel replaces an earlier one without blending. Rectangles, outlines and glyph
 * dots all end in `Canvas.set`, which drops whatever falls outside the canvas. Lines are broken
 * using the picture's unscaled width, so both densities wrap a title at the same words.
 */
import { PNG } from 'pngjs';
import { glyph, GLYPH_WIDTH } from './font';

type Rgb = [number, number, number];

/**
 * Expects six hex digits: "#ff8000" gives [255, 128, 0]. The short form is not expanded, so "#fff"
 * reads as 0x000fff, [0, 15, 255]; text that is not hex gives black, because the bit operations
 * turn NaN into 0.
 */
export function parseColour(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * Moves each channel from `a` towards `b`: t = 0 gives `a`, t = 1 gives `b`. Black mixed with
 * white at 0.35 becomes 89 per channel.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [22, 22, 23];

/** A small RGBA canvas with just what the shop's pictures need. */
export class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  set(x: number, y: number, c: Rgb): void {
    // Without this check an x past the right edge would land in the next row, as the pixels lie in
    // one flat buffer.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row after row: on a canvas 10 wide, (3, 2) starts at byte 92. Both
    // coordinates must be whole numbers.
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    d[i] = c[0];
    d[i + 1] = c[1];
    d[i + 2] = c[2];
    d[i + 3] = 255;
  }

  fill(c: Rgb): void {
    this.rect(0, 0, this.width, this.height, c);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    // The right and bottom edges are exclusive, and clamping the bounds first keeps a box that
    // hangs over the edge from looping over pixels it cannot set.
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy += 1) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx += 1) this.set(xx, yy, c);
    }
  }

  /** Fills the points for which `inside(x, y)` holds within a bounding box. */
  shape(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    c: Rgb,
    inside: (x: number, y: number) => boolean,
  ): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x += 1) {
        // A pixel is tested at its centre and is either painted or not, so edges are not smoothed.
        // Points outside the bounding box are never tested, so the box must enclose the whole
        // shape.
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, c);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb): void {
    this.shape(cx - r, cy - r, cx + r, cy + r, c, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }

  polygon(points: [number, number][], c: Rgb): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), c, (x, y) => {
      // Even-odd rule: each edge crossed to the right of the point flips the answer. Comparing
      // both ends with `>` counts a shared corner once and skips horizontal edges, which would
      // otherwise divide by zero.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb): void {
    this.shape(x, y, x + w, y + h, c, (px, py) => {
      // `dx` and `dy` measure how far the point lies beyond the box inset by `r`, and are 0 within
      // it, so only corners are rounded. For a 10 by 10 box at 0 with r = 2, the pixel at (0.5,
      // 0.5) gives 2.25 + 2.25 > 4 and stays unpainted.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  textWidth(text: string, scale: number): number {
    // Each character takes one blank column after it; the last one's is taken off so that centring
    // is not shifted.
    return text.length === 0 ? 0 : text.length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  text(text: string, x: number, y: number, scale: number, c: Rgb): void {
    [...text].forEach((ch, i) => {
      const rows = glyph(ch);
      const ox = x + i * (GLYPH_WIDTH + 1) * scale;
      rows.forEach((row, ry) =>
        row.forEach((on, rx) => {
          if (on) this.rect(ox + rx * scale, y + ry * scale, scale, scale, c);
        }),
      );
    });
  }

  centredText(text: string, cx: number, y: number, scale: number, c: Rgb): void {
    // Rounded because `rect` steps from the x it is given, and `set` needs whole pixels.
    this.text(text, Math.round(cx - this.textWidth(text, scale) / 2), y, scale, c);
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

/** Splits a text into lines of at most `max` characters, at blanks where possible. */
export function wrap(text: string, max: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  // With max 9, "fresh red apples" gives "fresh red" (5 + 1 + 3 = 9 still fits) and "apples". A
  // word longer than `max` is cut and its rest dropped; an empty text gives no lines.
  for (const word of text.split(/\s+/)) {
    const w = word.length > max ? word.slice(0, max) : word;
    if (line === '') line = w;
    else if (line.length + 1 + w.length <= max) line += ` ${w}`;
    else {
      lines.push(line);
      line = w;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    const last = kept[maxLines - 1] ?? '';
    // The two dots count towards `max`: at max 10, "Chocolates" becomes "Chocolat..", while a last
    // line of 8 characters or fewer is kept whole.
    kept[maxLines - 1] = last.length > max - 2 ? `${last.slice(0, max - 2)}..` : `${last}..`;
    return kept;
  }
  return lines;
}

/** One of nine drawings (a product's "packaging"), centred in a box. */
function drawShape(cv: Canvas, shape: number, cx: number, cy: number, size: number, c: Rgb): void {
  const s = size / 2;
  const light = mix(c, WHITE, 0.35);
  // Offsets and sizes below are in half-box units (`s`) from the centre.
  const band = (dx: number, dy: number, dw: number, dh: number, colour: Rgb) =>
    cv.rect(
      Math.round(cx + s * dx),
      Math.round(cy + s * dy),
      Math.round(s * dw),
      Math.round(s * dh),
      colour,
    );
  // Not rounded, unlike `band`: `shape` takes fractional edges and tests pixel centres itself.
  const body = (dx: number, dy: number, dw: number, dh: number, dr: number) =>
    cv.roundRect(cx + s * dx, cy + s * dy, s * dw, s * dh, s * dr, c);
  const polygon = (colour: Rgb, ...points: [number, number][]) =>
    cv.polygon(
      points.map(([dx, dy]): [number, number] => [cx + s * dx, cy + s * dy]),
      colour,
    );
  // Numbers from 9 up wrap round, so 10 draws the same as 1; a remainder of 8 reaches the default.
  // In each case the lighter parts come last, to lie over the body.
  switch (shape % 9) {
    case 0: // jar
      body(-0.7, -0.6, 1.4, 1.5, 0.25);
      band(-0.55, -0.85, 1.1, 0.3, light);
      break;
    case 1: // bottle
      body(-0.45, -0.3, 0.9, 1.25, 0.2);
      band(-0.15, -0.95, 0.3, 0.7, c);
      band(-0.2, -1.0, 0.4, 0.15, light);
      break;
    case 2: // box
      band(-0.8, -0.8, 1.6, 1.6, c);
      band(-0.8, -0.8, 1.6, 0.35, light);
      break;
    case 3: // can
      body(-0.6, -0.8, 1.2, 1.6, 0.15);
      band(-0.6, -0.2, 1.2, 0.4, light);
      break;
    case 4: // sack
      polygon(c, [-0.5, -0.9], [0.5, -0.9], [0.85, 0.9], [-0.85, 0.9]);
      band(-0.55, -0.7, 1.1, 0.12, light);
      break;
    case 5: // fruit
      cv.circle(cx, cy + s * 0.1, s * 0.8, c);
      polygon(mix(c, [40, 120, 40], 0.7), [0, -0.7], [0.45, -1.0], [0.15, -0.6]);
      break;
    case 6: // diamond pack
      polygon(c, [0, -1], [0.85, 0], [0, 1], [-0.85, 0]);
      cv.circle(cx, cy, s * 0.3, light);
      break;
    case 7: // tub
      polygon(c, [-0.85, -0.5], [0.85, -0.5], [0.6, 0.8], [-0.6, 0.8]);
      band(-0.95, -0.7, 1.9, 0.25, light);
      break;
    default: // gift card
      body(-0.95, -0.6, 1.9, 1.2, 0.15);
      band(-0.1, -0.6, 0.2, 1.2, light);
      band(-0.95, -0.1, 1.9, 0.2, light);
  }
}

/** A picture's record: what `drawPicture` draws. */
export interface Picture {
  /**
   * "product" and "feature" are told apart; any other value is drawn as a banner whose text size
   * depends on its height.
   */
  kind: string;
  title: string;
  subtitle: string;
  colour: string;
  shape: number;
  width: number;
  height: number;
}

/** The densities a picture is served at: its own size (1) and twice it (2, the "@2x" file). */
export const PICTURE_DENSITIES = [1, 2] as const;
export type PictureDensity = (typeof PICTURE_DENSITIES)[number];

/**
 * Draws a product or banner picture as PNG bytes, at `density` times its record's size: the
 * same drawing with every length (text included) scaled, so a 2x screen gets a sharp picture.
 */
export function drawPicture(picture: Picture, density: PictureDensity = 1): Buffer {
  const d = density;
  const colour = parseColour(picture.colour);
  const w = picture.width * d;
  const h = picture.height * d;
  const cv = new Canvas(w, h);
  if (picture.kind === 'product') {
    cv.fill(mix(colour, WHITE, 0.88));
    drawShape(cv, picture.shape, w / 2, h * 0.36, Math.min(w, h) * 0.42, colour);
    // Allows 12 unscaled pixels per character and 16 for margins: a width of 200 gives floor(184 /
    // 12) = 15 characters per line.
    const lines = wrap(picture.title, Math.floor((picture.width - 16) / 12), 3);
    lines.forEach((line, i) =>
      cv.centredText(line, w / 2, Math.round(h * 0.64) + i * 18 * d, 2 * d, INK),
    );
    cv.centredText(picture.subtitle, w / 2, h - 18 * d, d, mix(colour, INK, 0.4));
    return cv.encode();
  }
  cv.fill(colour);
  const light = mix(colour, WHITE, 0.25);
  cv.circle(w * 0.85, h * 0.2, Math.min(w, h) * 0.45, light);
  cv.circle(w * 0.1, h * 1.0, Math.min(w, h) * 0.35, mix(colour, INK, 0.15));
  const base = picture.kind === 'feature' ? 2 : picture.height >= 250 ? 4 : 3;
  // The same per-character sum at this banner's text size: width 320 with base 3 gives floor(296 /
  // 18) = 16 characters.
  const titleLines = wrap(picture.title, Math.floor((picture.width - 24) / ((5 + 1) * base)), 2);
  const scale = base * d;
  const small = Math.max(1, base - 2) * d;
  // Height of title and subtitle together, used to centre them vertically. Two lines at scale 3
  // with a subtitle at scale 1 take 54 + 10 = 64, so on a height of 160 the title starts at 48.
  const blockHeight = titleLines.length * 9 * scale + (picture.subtitle ? 10 * small : 0);
  let y = Math.round((h - blockHeight) / 2);
  for (const line of titleLines) {
    cv.centredText(line, w / 2, y, scale, WHITE);
    y += 9 * scale;
  }
  if (picture.subtitle) cv.centredText(picture.subtitle, w / 2, y + 2 * d, small, WHITE);
  return cv.encode();
}
