// Writes the app's Lottie animations (Lottie JSON, schema 5.7) into
// src/assets/lottie:
//   Dot_Loading.json  three orange dots jumping one after another (activity loader)
//   notFound404.json  the lettering "404 Not Found" moving into place
//   emptyBasket.json  a small looping basket for empty lists
//
//   node scripts/assets/lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, two folders up, so the working directory does not
 * matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets', 'lottie');

/**
 * Lottie colours are fractions from 0 to 1 with alpha last: '#FFA500' gives [1, 0.647, 0, 1]. The
 * input must be a # and six hex digits, because the channels are cut out by bit position.
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};
const GREEN = rgb('#226600');
const GREEN_MID = rgb('#3E8E1C');
const ORANGE = rgb('#FFA500');
const WHITE = rgb('#FFFFFF');

// --- property helpers ---------------------------------------------------------
const fixed = (k) => ({ a: 0, k });
/**
 * o is the handle leaving a key and i the handle arriving at the next one, as in a CSS
 * cubic-bezier(0.4, 0, 0.2, 1): quick at first, then a long slowdown. easeIn below is the
 * opposite, a slow start that gathers speed, as in a fall.
 */
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const easeIn = { i: { x: [0.6], y: [1] }, o: { x: [0.8], y: [0] } };
const easeInOut = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
// Keyframes: [[frame, value, ease?], ...]; the ease of a key shapes the move to the next key.
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, s, ease = easeInOut], index) =>
    index === keys.length - 1 ? { t, s } : { t, s, ...ease },
  ),
});
/**
 * Lets callers pass either a plain value or the result of fixed or animated. Arrays are objects
 * too but have no 'a' key, so they are wrapped as constants. The leading check keeps 'in' away
 * from null, where it would throw.
 */
const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));

/**
 * The anchor is the point of the drawing that lands on position, and scale and rotation work
 * around it. A layer drawn in canvas coordinates stays in place when both hold the same point.
 */
const transform = ({
  anchor = [0, 0, 0],
  position = [0, 0, 0],
  scale = [100, 100, 100],
  rotation = 0,
  opacity = 100,
}) => ({
  o: prop(opacity),
  r: prop(rotation),
  p: prop(position),
  a: prop(anchor),
  s: prop(scale),
});

/**
 * An identity transform, with scale in percent. Lottie expects a group's transform as its last
 * item, which is why group appends it.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

const fill = (color) => ({ ty: 'fl', c: fixed(color), o: fixed(100), r: 1, bm: 0, nm: 'Fill' });
/**
 * Caps and joins are both round (2), so the open letter skeletons get soft ends and corners.
 */
const stroke = (color, width) => ({
  ty: 'st',
  c: fixed(color),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});
/**
 * cx and cy are the centre, while w and h are full diameters, not radii.
 */
const ellipse = (cx, cy, w, h) => ({
  ty: 'el',
  d: 1,
  p: fixed([cx, cy]),
  s: fixed([w, h]),
  nm: 'Ellipse',
});
/**
 * A fill or stroke paints the shapes listed before it in the same group, so callers put shapes
 * first and style last. The spread builds a new list and leaves the caller's array alone.
 */
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

// A path from absolute "M x y", "L x y" and "C x1 y1 x2 y2 x y" commands, mapped by `map`.
const path = (d, map = (x, y) => [x, y]) => {
  // Letters and numbers must be separated by spaces or commas: "M0 0" would give the token "M0"
  // and end in the error below. Each command needs its own letter, as repeated coordinates are not
  // understood.
  const tokens = d.trim().split(/[\s,]+/);
  const subpaths = [];
  let current = null;
  for (let i = 0; i < tokens.length;) {
    const cmd = tokens[i];
    i += 1;
    // Each call consumes one token. Arguments are evaluated left to right, so map(num(), num())
    // receives x before y.
    const num = () => Number(tokens[i++]);
    if (cmd === 'M') {
      // v, i and o are parallel lists of vertices, incoming tangents and outgoing tangents, and
      // every command must keep them the same length. Straight corners have zero tangents.
      current = { v: [map(num(), num())], i: [[0, 0]], o: [[0, 0]] };
      subpaths.push(current);
    } else if (cmd === 'L') {
      current.v.push(map(num(), num()));
      current.i.push([0, 0]);
      current.o.push([0, 0]);
    } else if (cmd === 'C') {
      // SVG gives absolute control points, but Lottie wants tangents relative to their vertex. The
      // first control point belongs to the previous vertex and the second to the new one. "M 9 14
      // C 9 5.5 23 5.5 23 14" gives [0, -8.5] as both the outgoing tangent of the first vertex and
      // the incoming tangent of the second. Mapping before subtracting cancels the offset and
      // keeps the scale.
      const c1 = map(num(), num());
      const c2 = map(num(), num());
      const end = map(num(), num());
      const last = current.v.length - 1;
      current.o[last] = [c1[0] - current.v[last][0], c1[1] - current.v[last][1]];
      current.v.push(end);
      current.i.push([c2[0] - end[0], c2[1] - end[1]]);
      current.o.push([0, 0]);
    } else {
      throw new Error(`unknown path command ${cmd}`);
    }
  }
  const round = (p) => p.map((n) => Math.round(n * 100) / 100);
  // Each M becomes a separate, open shape. A caller that needs a closed outline sets c itself, as
  // the basket's body does.
  return subpaths.map((sp, index) => ({
    ty: 'sh',
    nm: `Path ${index + 1}`,
    ks: fixed({ c: false, v: sp.v.map(round), i: sp.i.map(round), o: sp.o.map(round) }),
  }));
};

const shapeLayer = ({ ind, name, shapes, ks, ip, op }) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});

const animation = ({ name, fr, op, w, h, layers }) => ({
  v: '5.7.4',
  fr,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

// --- Dot_Loading: 300 x 300, 60 fps, 65 frames, looped by the player -------------
const dotLoading = () => {
  // The last dot leaves at frame 20, lands at 44 and is back in shape at 51, so about 14 frames of
  // rest remain before the loop. First and last keys match, which hides the seam.
  const op = 65;
  const ground = 182;
  const size = 46;
  const layers = [0, 1, 2].map((n) => {
    // Dots stand at x 80, 150 and 220, centred on the 300-unit canvas.
    const x = 150 + (n - 1) * 70;
    // Starts are 0, 10 and 20, while a dot peaks after 12 frames, so each dot takes off just
    // before the previous one reaches its top.
    const start = n * 10;
    const up = start + 12;
    const land = start + 24;
    return shapeLayer({
      ind: n + 1,
      name: `Dot ${n + 1}`,
      ip: 0,
      op,
      // The dot is drawn standing on its anchor, so the landing squash stays on the ground.
      ks: transform({
        position: animated([
          [0, [x, ground, 0]],
          [start, [x, ground, 0], easeOut],
          [up, [x, ground - 62, 0], easeIn],
          [land, [x, ground, 0]],
          [op, [x, ground, 0]],
        ]),
        scale: animated([
          [0, [100, 100, 100]],
          [start, [100, 100, 100]],
          [start + 3, [92, 110, 100]],
          [land - 2, [96, 104, 100]],
          [land + 2, [118, 84, 100]],
          [land + 7, [100, 100, 100]],
          [op, [100, 100, 100]],
        ]),
      }),
      shapes: [group('Dot', [ellipse(0, -size / 2, size, size), fill(ORANGE)])],
    });
  });
  return animation({ name: 'Dot_Loading', fr: 60, op, w: 300, h: 300, layers });
};

// --- 404 Not Found: 1920 x 1080, 25 fps, 99 frames -----------------------------
// Letters are stroke skeletons on a 100-unit cap height (y down, baseline 100).
const glyphs = {
  4: { width: 70, paths: ['M 52 100 L 52 0 L 0 68 L 72 68'] },
  0: { width: 70, ellipse: [35, 50, 70, 100] },
  N: { width: 62, paths: ['M 0 100 L 0 0 L 62 100 L 62 0'] },
  o: { width: 54, ellipse: [27, 70, 54, 60] },
  t: { width: 38, paths: ['M 14 12 L 14 84 C 14 96 20 100 30 100 L 38 100', 'M 0 40 L 34 40'] },
  F: { width: 52, paths: ['M 0 100 L 0 0 L 52 0', 'M 0 46 L 42 46'] },
  u: {
    width: 54,
    paths: ['M 0 40 L 0 72 C 0 90 12 100 27 100 C 42 100 54 90 54 72', 'M 54 40 L 54 100'],
  },
  n: {
    width: 54,
    paths: ['M 0 100 L 0 40', 'M 0 68 C 0 50 12 40 27 40 C 42 40 54 50 54 68 L 54 100'],
  },
  d: { width: 56, ellipse: [27, 70, 54, 60], paths: ['M 55 0 L 55 100'] },
};

const layoutLine = (text, { scale, top, gap, wordGap }) => {
  // A gap follows every character, the space included, so the space is stored as wordGap - gap and
  // advances x by exactly wordGap. A character missing from glyphs throws here.
  const widths = [...text].map((ch) => (ch === ' ' ? wordGap - gap : glyphs[ch].width));
  const total = widths.reduce((a, b) => a + b, 0) + gap * (text.length - 1);
  // Widths and gaps are in glyph units and scaled to pixels here. "404" measures 3 x 70 + 2 x 26 =
  // 262 units, or 917 pixels at 3.5, and starts at x 501.5.
  let x = (1920 - total * scale) / 2;
  const placed = [];
  [...text].forEach((ch, index) => {
    if (ch !== ' ') placed.push({ ch, x, top, scale });
    x += (widths[index] + gap) * scale;
  });
  return placed;
};

const glyphShapes = ({ ch, x, top, scale }, color, strokeWidth) => {
  const g = glyphs[ch];
  // Turns glyph units into canvas pixels, so the shapes of a letter are already in their final
  // place and the layer transform has to bring them back to rest there.
  const map = (gx, gy) => [x + gx * scale, top + gy * scale];
  const items = [];
  if (g.ellipse) {
    const [cx, cy, w, h] = g.ellipse;
    // The centre goes through map, but the diameters are just scaled, since map would add the
    // letter's offset to them.
    items.push(ellipse(...map(cx, cy), w * scale, h * scale));
  }
  for (const d of g.paths ?? []) items.push(...path(d, map));
  items.push(stroke(color, strokeWidth));
  // The middle of the cap height, even for small letters, so every letter of a line shares the
  // same anchor height.
  const center = [x + (g.width * scale) / 2, top + 50 * scale, 0];
  return { items, center };
};

const notFound404 = () => {
  const op = 99;
  const layers = [];
  let ind = 1;
  // "404": the digits drop in from above one after another and settle with a bounce;
  // the 0 is an orange whose leaf pops out once it has landed.
  layoutLine('404', { scale: 3.5, top: 230, gap: 26, wordGap: 0 }).forEach((letter, n) => {
    const isZero = letter.ch === '0';
    const { items, center } = glyphShapes(letter, isZero ? ORANGE : GREEN, 72);
    const start = n * 7;
    const [cx, cy] = center;
    const shapes = [group(`Glyph ${letter.ch}`, items)];
    if (isZero) {
      const leafX = cx + 10;
      const leafY = 230 - 40;
      // The first shape in a layer is on top, so unshift puts the leaf over the ring. It shares
      // the zero's layer and therefore follows its fall, bounce and tilt. Its points are already
      // canvas pixels, so path gets no map.
      shapes.unshift(
        group('Leaf', [
          ...path(
            `M ${leafX} ${leafY + 40} C ${leafX + 20} ${leafY - 10} ${leafX + 80} ${leafY - 20} ${leafX + 120} ${leafY - 5} C ${leafX + 90} ${leafY + 40} ${leafX + 40} ${leafY + 50} ${leafX} ${leafY + 40}`,
          ),
          { ...fill(GREEN_MID) },
        ]),
      );
    }
    // The digit starts 900 pixels up, out of view, falls 30 past its resting place, rebounds to 24
    // above it and settles at start + 24. The squash peaks one frame after the impact. The third
    // digit starts at 14 and is at rest by frame 38.
    layers.push(
      shapeLayer({
        ind: ind++,
        name: `Digit ${n + 1}`,
        ip: 0,
        op,
        ks: transform({
          anchor: [cx, cy, 0],
          position: animated([
            [0, [cx, cy - 900, 0]],
            [start, [cx, cy - 900, 0], easeIn],
            [start + 12, [cx, cy + 30, 0], easeOut],
            [start + 18, [cx, cy - 24, 0], easeInOut],
            [start + 24, [cx, cy, 0]],
            [op, [cx, cy, 0]],
          ]),
          scale: animated([
            [0, [100, 100, 100]],
            [start + 11, [100, 100, 100]],
            [start + 13, [112, 88, 100]],
            [start + 19, [97, 103, 100]],
            [start + 24, [100, 100, 100]],
            [op, [100, 100, 100]],
          ]),
          rotation: animated([
            [0, n % 2 === 0 ? -14 : 12],
            [start, n % 2 === 0 ? -14 : 12, easeOut],
            [start + 14, 0],
            [op, 0],
          ]),
        }),
        shapes,
      }),
    );
  });
  // "Not Found": each letter rises from below while fading in, left to right.
  layoutLine('Not Found', { scale: 1.3, top: 760, gap: 22, wordGap: 60 }).forEach((letter, n) => {
    const { items, center } = glyphShapes(letter, GREEN, 26);
    const [cx, cy] = center;
    // n counts placed letters, not the space, so the rhythm does not pause between the words. The
    // eighth letter starts at 58 and arrives at 72, well before frame 99.
    const start = 30 + n * 4;
    // ind continues from the digits, which keeps layer indexes unique. Opacity is full four frames
    // before the rise ends, so the letter is solid as it settles.
    layers.push(
      shapeLayer({
        ind: ind++,
        name: `Letter ${letter.ch}`,
        ip: 0,
        op,
        ks: transform({
          anchor: [cx, cy, 0],
          position: animated([
            [0, [cx, cy + 260, 0]],
            [start, [cx, cy + 260, 0], easeOut],
            [start + 14, [cx, cy, 0]],
            [op, [cx, cy, 0]],
          ]),
          opacity: animated([
            [0, 0],
            [start, 0],
            [start + 10, 100],
            [op, 100],
          ]),
          scale: animated([
            [0, [60, 60, 100]],
            [start, [60, 60, 100], easeOut],
            [start + 14, [100, 100, 100]],
            [op, [100, 100, 100]],
          ]),
        }),
        shapes: [group(`Glyph ${letter.ch}`, items)],
      }),
    );
  });
  // Layers are drawn from last to first, so the digits stay in front.
  return animation({ name: '404 Not Found', fr: 25, op, w: 1920, h: 1080, layers });
};

// --- emptyBasket: 200 x 200, 30 fps, 60 frames, a basket that rocks gently -------
// It is shown inside the orange disc of the empty state, so its body is white.
const emptyBasket = () => {
  const op = 60;
  const s = 4; // the basket is drawn on a 32-unit grid, like the header icon
  // Centres the grid: the offset is 100 - 64 = 36, so grid point (16, 16) lands on (100, 100).
  const ox = 100 - 16 * s;
  const oy = 100 - 16 * s;
  const map = (x, y) => [ox + x * s, oy + y * s];
  // The first shape of a layer is drawn on top.
  const basket = [
    group('Weave', [
      ...path('M 12 19.5 L 12 25 M 16 19.5 L 16 25 M 20 19.5 L 20 25', map),
      stroke(ORANGE, 1.7 * s),
    ]),
    group('Rim', [
      {
        ty: 'rc',
        d: 1,
        p: fixed(map(16, 14.5)),
        s: fixed([26 * s, 4 * s]),
        r: fixed(2 * s),
        nm: 'Rim',
      },
      fill(GREEN),
    ]),
    group('Handle', [...path('M 9 14 C 9 5.5 23 5.5 23 14', map), stroke(GREEN, 2.6 * s)]),
    group('Body', [
      ...path(
        'M 4.5 15 L 27.5 15 L 24.8 26.6 C 24.5 27.8 23.6 28.5 22.4 28.5 L 9.6 28.5 C 8.4 28.5 7.5 27.8 7.2 26.6 L 4.5 15',
        map,
      ).map((sh) => ({
        ...sh,
        ks: fixed({ ...sh.ks.k, c: true }),
      })),
      fill(WHITE),
    ]),
  ];
  // The middle of the basket's base, [100, 150, 0]. Using it as both anchor and position leaves
  // the basket where it was drawn and makes it rock on its base. The swing starts and ends at -6
  // degrees, so the loop has no jump.
  const pivot = [...map(16, 28.5), 0];
  return animation({
    name: 'Empty basket',
    fr: 30,
    op,
    w: 200,
    h: 200,
    layers: [
      shapeLayer({
        ind: 1,
        name: 'Basket',
        ip: 0,
        op,
        ks: transform({
          anchor: pivot,
          position: pivot,
          rotation: animated([
            [0, -6],
            [15, 6],
            [30, -6],
            [45, 6],
            [60, -6],
          ]),
        }),
        shapes: basket,
      }),
    ],
  });
};

mkdirSync(outDir, { recursive: true });
for (const [file, build] of [
  ['Dot_Loading.json', dotLoading],
  ['notFound404.json', notFound404],
  ['emptyBasket.json', emptyBasket],
]) {
  // Each animation is built just before it is written, and replaces any earlier file. If a build
  // throws, the files after it are not written.
  writeFileSync(join(outDir, file), `${JSON.stringify(build())}\n`);
  console.log(`src/assets/lottie/${file}`);
}
