// The app's pictures as SVG drawings. One flat, rounded style for all of them:
// the shop's dark green and orange on pale green, no outlines on filled
// shapes, 2-unit strokes on line icons. Sizes are the 1x size in points.

export const palette = {
  green: '#226600',
  greenMid: '#3E8E1C',
  greenLight: '#7BC043',
  pale: '#E9F0E6',
  orange: '#FFA500',
  orangeDark: '#E58E00',
  tomato: '#E8432E',
  tomatoDark: '#C8321F',
  kraft: '#D9A066',
  kraftDark: '#C28A52',
  skin: '#B8763E',
  hair: '#3B2416',
  ink: '#2C2C2E',
  grey: '#C4C4C4',
  white: '#FFFFFF',
};

/**
 * The viewBox repeats the width and height, so one drawing unit is one point at 1x and body
 * coordinates can be read as points. The body is inserted as it stands, without escaping, so it
 * has to be well-formed SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

// A five-pointed star (or a tomato's sepal) around (cx, cy).
const star = (cx, cy, outer, inner, points = 5, turn = -90) => {
  // Holds "x,y" strings, outer tips and inner notches in turn, in the order the outline visits
  // them.
  const pts = [];
  // A star has twice as many corners as points: 5 points give 10 corners, 36 degrees apart.
  for (let i = 0; i < points * 2; i += 1) {
    // Even corners are tips and odd ones are notches, so the outline starts on a tip.
    const r = i % 2 === 0 ? outer : inner;
    // SVG y grows downwards, so the default turn of -90 degrees puts the first tip straight above
    // the centre, and later corners follow clockwise. The angle is worked out in degrees and then
    // turned into radians for Math.cos and Math.sin.
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    // For star(16, 16.6, 7, 3) the first corner is 16.00,9.60 and the second, at -54 degrees with
    // the inner radius, is 17.76,14.17. Two decimals keep the path text short.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // The result is path data for a d attribute, not an element, so the caller chooses fill and
  // stroke. Z draws the last edge, from the final notch back to the first tip.
  return `M${pts.join(' L')}Z`;
};

/**
 * The stem end sits at (0, 0) and the tip 20 units to the right. SVG applies a transform list from
 * right to left, so with "translate(13 5) rotate(-40) scale(0.6)" the leaf shrinks to 12 units,
 * tilts upwards around its stem, and then has the stem moved to (13, 5). Keep translate first, or
 * the offset gets scaled and rotated too.
 */
const leaf = (fill, transform) =>
  `<path transform="${transform}" d="M0 0 C6 -7 16 -7 20 -1 C14 6 5 6 0 0Z" fill="${fill}"/>`;

// The basket of the header button and the app icon, on a 32 x 32 grid.
const basketShape = (c) => `
  <path d="M9 14 C9 5.5 23 5.5 23 14" fill="none" stroke="${c.handle}" stroke-width="2.6" stroke-linecap="round"/>
  <path d="M4.5 15 H27.5 L24.8 26.6 C24.5 27.8 23.6 28.5 22.4 28.5 H9.6 C8.4 28.5 7.5 27.8 7.2 26.6 Z" fill="${c.body}"/>
  <rect x="3" y="12.5" width="26" height="4" rx="2" fill="${c.rim}"/>
  <path d="M12 19.5 V25 M16 19.5 V25 M20 19.5 V25" stroke="${c.weave}" stroke-width="1.7" stroke-linecap="round"/>`;

/**
 * Offsets and sizes are fractions of r, so a tomato keeps its look at any size. The sepal tip is
 * the highest part, at about 1.3 r above the centre: with cy 30 and r 16 it reaches y 9.2, not the
 * circle's top at 14, so leave that room in the picture. The fill is passed apart from the palette
 * so that neighbouring tomatoes can have different shades.
 */
const tomato = (p, cx, cy, r, fill) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>
  <ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.35}" rx="${r * 0.22}" ry="${r * 0.14}" fill="#fff" opacity="0.55" transform="rotate(-35 ${cx - r * 0.4} ${cy - r * 0.35})"/>
  <path d="${star(cx, cy - r + r * 0.18, r * 0.48, r * 0.16)}" fill="${p.greenMid}" stroke="${p.greenMid}" stroke-width="${r * 0.06}" stroke-linejoin="round"/>
  <rect x="${cx - r * 0.06}" y="${cy - r - r * 0.22}" width="${r * 0.12}" height="${r * 0.32}" rx="${r * 0.06}" fill="${p.green}"/>`;

/**
 * Parts are painted from back to front: hair behind the head, clothes, collar, neck, face, then
 * front hair, so moving a line changes what covers what. The clothes run down to y 66, past the
 * 64-unit edge, and the round clip trims them. hairBack and collar may be left out and become
 * empty text, but hairFront is required, since a missing one would be written as the word
 * "undefined". The clip id is shared by all avatars, which works while each picture is rendered in
 * its own page.
 */
const person = (p, { hairBack, hairFront, top, collar }) =>
  svg(
    64,
    64,
    `<defs><clipPath id="c"><circle cx="32" cy="32" r="32"/></clipPath></defs>
    <g clip-path="url(#c)">
      <rect width="64" height="64" fill="${p.pale}"/>
      ${hairBack ?? ''}
      <path d="M8 66 C9 51 20 45 32 45 C44 45 55 51 56 66Z" fill="${top}"/>
      ${collar ?? ''}
      <rect x="28" y="35" width="8" height="11" rx="3" fill="${p.skin}"/>
      <circle cx="32" cy="27" r="11.5" fill="${p.skin}"/>
      ${hairFront}
    </g>`,
  );

const icon = (name, width, height, draw) => ({
  name,
  dir: 'src/assets/icons',
  width,
  height,
  svg: draw,
});
/**
 * Differs from icon in the output folder alone; the scale and transparency defaults are the same.
 */
const image = (name, width, height, draw) => ({
  name,
  dir: 'src/assets/images',
  width,
  height,
  svg: draw,
});

/**
 * x is the left edge of the word and y its baseline, not its top. The tspan recolours one letter
 * and has no spaces around it, because a space there would show up as a gap in the word. The
 * renderer embeds Nunito at weight 800 and no other, so a different font-weight here needs its
 * font file added in pictures.mjs.
 */
const wordmark = (p, x, y, size) =>
  `<text x="${x}" y="${y}" font-family="Nunito" font-weight="800" font-size="${size}" fill="${p.green}" letter-spacing="0.5">gr<tspan fill="${p.orange}">o</tspan>vana</text>`;

// The logo's mark: an orange with a leaf, 28 x 28.
const logoMark = (p) => `
  <circle cx="14" cy="16" r="11" fill="${p.orange}"/>
  <ellipse cx="10" cy="12.5" rx="3" ry="1.8" fill="#fff" opacity="0.5" transform="rotate(-35 10 12.5)"/>
  ${leaf(p.greenMid, 'translate(13 5) rotate(-40) scale(0.6)')}
  <rect x="13" y="2.5" width="2" height="4.5" rx="1" fill="${p.green}"/>`;

/**
 * Pictures are rendered in this order. The width and height of an entry should equal the size its
 * drawing passes to svg, because the page sizes the element and the screenshot from the entry. An
 * entry with its own scales list gets no @ suffix, so a second scale in that list would overwrite
 * the first file.
 */
export const appPictures = [
  icon('eye-visible', 24, 24, (p) =>
    svg(
      24,
      24,
      `<path d="M2 12 C5 6.6 8.4 4.8 12 4.8 S19 6.6 22 12 C19 17.4 15.6 19.2 12 19.2 S5 17.4 2 12Z" fill="none" stroke="${p.green}" stroke-width="1.8" stroke-linejoin="round"/>
        <circle cx="12" cy="12" r="4" fill="${p.green}"/><circle cx="13.5" cy="10.6" r="1.3" fill="#fff"/>`,
    ),
  ),
  icon('woman-avatar', 64, 64, (p) =>
    person(p, {
      hairBack: `<path d="M18 30 C16 13 48 13 46 30 L48 46 C41 50 23 50 16 46Z" fill="${p.hair}"/>`,
      hairFront: `<path d="M20.3 27 C20 14 44 14 43.7 27 C39 21.5 29 20 20.3 27Z" fill="${p.hair}"/>
        <circle cx="20.6" cy="31" r="1.6" fill="${p.orange}"/><circle cx="43.4" cy="31" r="1.6" fill="${p.orange}"/>`,
      top: p.orange,
    }),
  ),
  icon('male-user', 64, 64, (p) =>
    person(p, {
      hairFront: `<path d="M20.5 25 C20.5 13 43.5 13 43.5 25 C41 21 35 19.5 32 19.5 S23 21 20.5 25Z" fill="${p.hair}"/>`,
      top: p.greenMid,
      collar: `<path d="M26 45.5 L32 53 L38 45.5Z" fill="${p.pale}"/>`,
    }),
  ),
  icon('line', 100, 2, (p) =>
    svg(100, 2, `<rect width="100" height="2" rx="1" fill="${p.grey}"/>`),
  ),
  icon('tomatoes', 64, 48, (p) =>
    svg(64, 48, `${tomato(p, 41, 27, 14, p.tomatoDark)}${tomato(p, 24, 30, 16, p.tomato)}`),
  ),
  icon('location', 32, 48, (p) =>
    svg(
      32,
      48,
      `<ellipse cx="16" cy="45" rx="7" ry="2.2" fill="${p.green}" opacity="0.25"/>
      <path d="M16 2 C8.3 2 2 8.3 2 16 C2 27 16 43 16 43 S30 27 30 16 C30 8.3 23.7 2 16 2Z" fill="${p.green}"/>
      <circle cx="16" cy="16" r="6.5" fill="${p.orange}"/>`,
    ),
  ),
  icon('locationIcon', 32, 32, (p) =>
    svg(
      32,
      32,
      `<path d="M16 3.5 C10.8 3.5 6.5 7.8 6.5 13 C6.5 20.2 16 28.5 16 28.5 S25.5 20.2 25.5 13 C25.5 7.8 21.2 3.5 16 3.5Z" fill="none" stroke="${p.green}" stroke-width="2.2" stroke-linejoin="round"/>
      <circle cx="16" cy="13" r="3.6" fill="${p.orange}"/>`,
    ),
  ),
  icon('form', 32, 32, (p) =>
    svg(
      32,
      32,
      `<rect x="6.5" y="5.5" width="19" height="23" rx="3" fill="none" stroke="${p.green}" stroke-width="2.2"/>
      <rect x="11" y="3" width="10" height="5.5" rx="2" fill="${p.orange}"/>
      <path d="M11 14 H21 M11 18.5 H21 M11 23 H17" stroke="${p.green}" stroke-width="2" stroke-linecap="round"/>`,
    ),
  ),
  icon('money', 32, 32, (p) =>
    svg(
      32,
      32,
      `<rect x="3" y="8" width="26" height="16" rx="3" fill="none" stroke="${p.green}" stroke-width="2.2"/>
      <circle cx="16" cy="16" r="4.2" fill="${p.orange}"/>
      <circle cx="8.5" cy="16" r="1.5" fill="${p.green}"/><circle cx="23.5" cy="16" r="1.5" fill="${p.green}"/>`,
    ),
  ),
  icon('point', 32, 32, (p) =>
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="12" fill="none" stroke="${p.green}" stroke-width="2.2"/>
      <path d="${star(16, 16.6, 7, 3)}" fill="${p.orange}" stroke="${p.orange}" stroke-width="1" stroke-linejoin="round"/>`,
    ),
  ),
  icon('users', 32, 32, (p) =>
    svg(
      32,
      32,
      `<circle cx="22" cy="10.5" r="3.6" fill="${p.orange}"/>
      <path d="M20.5 17.6 C25 17.2 28.5 19.8 28.5 25" fill="none" stroke="${p.orange}" stroke-width="2.2" stroke-linecap="round"/>
      <circle cx="12.5" cy="11" r="4.6" fill="none" stroke="${p.green}" stroke-width="2.2"/>
      <path d="M4 27 C4 21 7.8 18.3 12.5 18.3 S21 21 21 27" fill="none" stroke="${p.green}" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  ),
  icon('delete', 32, 32, (p) =>
    svg(
      32,
      32,
      `<path d="M6.5 9 H25.5 M13 9 V6.5 C13 5.7 13.7 5 14.5 5 H17.5 C18.3 5 19 5.7 19 6.5 V9" fill="none" stroke="${p.tomato}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M9 9 L10.4 25.6 C10.5 26.9 11.5 28 12.9 28 H19.1 C20.5 28 21.5 26.9 21.6 25.6 L23 9" fill="none" stroke="${p.tomato}" stroke-width="2.2" stroke-linejoin="round"/>
      <path d="M14 13.5 V23 M18 13.5 V23" stroke="${p.tomato}" stroke-width="2" stroke-linecap="round"/>`,
    ),
  ),
  icon('basket', 32, 32, (p) =>
    svg(32, 32, basketShape({ handle: p.green, body: p.orange, rim: p.green, weave: '#fff' })),
  ),
  icon('usaLogo', 36, 24, () => {
    // The height of 24 is split into seven bands of 3.429. Even bands are red, starting at 0,
    // 6.857, 13.714 and 20.571; odd ones give empty text and let the white ground show through.
    // Joining with an empty string keeps commas out of the markup.
    const stripes = Array.from({ length: 7 }, (_, i) =>
      i % 2 === 0
        ? `<rect y="${((i * 24) / 7).toFixed(3)}" width="36" height="${(24 / 7).toFixed(3)}" fill="#B22234"/>`
        : '',
    ).join('');
    // Filled with twelve dots, three rows of four, which stand in for stars at this small size.
    const stars = [];
    // Rows lie at y 2.4, 6.7 and 11, so the lowest dot ends at 11.85, inside the blue field's
    // height of 13.714.
    for (let r = 0; r < 3; r += 1) {
      // Columns lie at x 2.4, 6, 9.6 and 13.2, so the last dot ends at 14.05, inside the field's
      // width of 15.5.
      for (let c = 0; c < 4; c += 1)
        stars.push(`<circle cx="${2.4 + c * 3.6}" cy="${2.4 + r * 4.3}" r="0.85" fill="#fff"/>`);
    }
    // The white ground, the stripes, the blue field and the dots must be painted in this order.
    // The field is four bands high, so its lower edge meets the start of a red stripe. The clip
    // rounds the corners of all of them together.
    return svg(
      36,
      24,
      `<defs><clipPath id="f"><rect width="36" height="24" rx="3"/></clipPath></defs>
      <g clip-path="url(#f)"><rect width="36" height="24" fill="#fff"/>${stripes}
      <rect width="15.5" height="${((24 * 4) / 7).toFixed(3)}" fill="#3C3B6E"/>${stars.join('')}</g>`,
    );
  }),

  image('grovana', 240, 30, (p) =>
    svg(240, 30, `<g transform="translate(52 0)">${logoMark(p)}</g>${wordmark(p, 84, 25, 28)}`),
  ),
  image('welcomeVegetable', 375, 300, (p) =>
    svg(
      375,
      300,
      `<ellipse cx="187" cy="165" rx="165" ry="120" fill="${p.pale}"/>
      <ellipse cx="187" cy="272" rx="140" ry="10" fill="${p.green}" opacity="0.15"/>
      <!-- greens standing up out of the bag -->
      <path d="M150 140 C128 96 134 58 148 40 C160 70 166 104 164 140Z" fill="${p.greenMid}"/>
      <path d="M165 140 C160 92 172 56 190 36 C196 72 190 110 182 140Z" fill="${p.green}"/>
      <path d="M178 140 C186 104 206 80 228 72 C222 100 208 124 196 140Z" fill="${p.greenLight}"/>
      <!-- carrot -->
      <g transform="rotate(18 236 104)">
        <path d="M230 150 L236 70 L242 150Z" fill="${p.orange}"/>
        <path d="M232 74 C226 58 230 48 234 44 C236 56 236 64 236 74Z M240 74 C246 60 244 50 240 46 C238 58 237 66 236 74Z" fill="${p.greenMid}"/>
        <path d="M234 92 H238 M233.5 108 H238.5 M233 124 H239" stroke="${p.orangeDark}" stroke-width="2" stroke-linecap="round"/>
      </g>
      <!-- bag -->
      <path d="M118 132 L257 132 L270 266 L105 266Z" fill="${p.kraft}"/>
      <path d="M118 132 L257 132 L258.4 146 L116.6 146Z" fill="${p.kraftDark}"/>
      <circle cx="187.5" cy="205" r="26" fill="${p.pale}"/>
      <g transform="translate(173.5 189)">${logoMark(p)}</g>
      <!-- fruit in front -->
      ${tomato(p, 96, 246, 22, p.tomato)}
      ${tomato(p, 128, 256, 13, p.tomatoDark)}
      <circle cx="290" cy="244" r="24" fill="${p.orange}"/>
      <ellipse cx="281" cy="235" rx="6" ry="3.6" fill="#fff" opacity="0.45" transform="rotate(-35 281 235)"/>
      ${leaf(p.greenMid, 'translate(290 221) rotate(-30) scale(0.9)')}
      <circle cx="326" cy="258" r="13" fill="${p.greenLight}"/>
      <ellipse cx="321" cy="253" rx="3.6" ry="2.2" fill="#fff" opacity="0.45" transform="rotate(-35 321 253)"/>`,
    ),
  ),
  image('master-card', 48, 32, (p) =>
    svg(
      48,
      32,
      `<rect x="1" y="1" width="46" height="30" rx="4.5" fill="${p.green}"/>
      <rect x="1" y="1" width="46" height="30" rx="4.5" fill="none" stroke="${p.greenMid}" stroke-width="1"/>
      <path d="M1 20 C14 14 30 26 47 17 V26.5 C47 29 45 31 42.5 31 H5.5 C3 31 1 29 1 26.5Z" fill="${p.greenMid}"/>
      <rect x="6" y="8.5" width="9" height="7" rx="1.6" fill="${p.orange}"/>
      <path d="M6 12 H15 M10.5 8.5 V15.5" stroke="${p.orangeDark}" stroke-width="0.7"/>
      <path d="M6 24 H12 M15 24 H21 M24 24 H30" stroke="#fff" stroke-width="1.8" stroke-linecap="round" opacity="0.9"/>
      <circle cx="40" cy="9.5" r="3.5" fill="${p.orange}"/>`,
    ),
  ),
  image('fast', 48, 48, (p) =>
    svg(
      48,
      48,
      `<path d="M3 18 H10 M1.5 24 H9 M4 30 H10" stroke="${p.orange}" stroke-width="2.6" stroke-linecap="round"/>
      <rect x="12" y="13" width="22" height="19" rx="2.5" fill="${p.green}"/>
      <path d="M34 19 H39.5 C40.4 19 41.2 19.4 41.7 20.1 L45.4 25.4 C45.8 26 46 26.6 46 27.3 V32 H34Z" fill="${p.greenMid}"/>
      <path d="M36 21.5 H39 L42.4 26.5 H36Z" fill="${p.pale}"/>
      ${leaf(p.pale, 'translate(17 24) rotate(-25) scale(0.55)')}
      <circle cx="19" cy="33" r="4.8" fill="${p.ink}"/><circle cx="19" cy="33" r="1.9" fill="${p.orange}"/>
      <circle cx="38.5" cy="33" r="4.8" fill="${p.ink}"/><circle cx="38.5" cy="33" r="1.9" fill="${p.orange}"/>`,
    ),
  ),
  image('heart', 48, 48, (p) =>
    svg(
      48,
      48,
      `<path d="M24 42 C24 42 5 30 5 18 C5 11.6 9.9 7.2 15.4 7.2 C19.4 7.2 22.4 9.6 24 12.6 C25.6 9.6 28.6 7.2 32.6 7.2 C38.1 7.2 43 11.6 43 18 C43 30 24 42 24 42Z" fill="${p.orange}"/>
      <ellipse cx="13.5" cy="16" rx="3.6" ry="2.2" fill="#fff" opacity="0.55" transform="rotate(-40 13.5 16)"/>
      ${leaf(p.greenMid, 'translate(24 12) rotate(-50) scale(0.55)')}`,
    ),
  ),
  image('sweet', 48, 48, (p) =>
    svg(
      48,
      48,
      `<g transform="rotate(-30 24 24)">
        <path d="M14 24 L3 16 C2 21 2 27 3 32Z" fill="${p.greenMid}"/>
        <path d="M34 24 L45 16 C46 21 46 27 45 32Z" fill="${p.greenMid}"/>
        <ellipse cx="24" cy="24" rx="12" ry="10" fill="${p.orange}"/>
        <path d="M19 15.5 C16 20 16 28 19 32.5 M25 14 C22 19 22 29 25 34 M31 15.5 C28 20 28 28 31 32.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.85"/>
      </g>`,
    ),
  ),

  // App icon (full-bleed square; the phone rounds it), Android foreground,
  // splash picture (drawn on the pale green splash background) and favicon.
  {
    name: 'icon',
    dir: 'assets',
    width: 1024,
    height: 1024,
    scales: [1],
    background: palette.green,
    // The 32-unit basket becomes 576 pixels wide, and 224 + 288 puts its middle at x 512. The
    // basket has empty space at the top of its grid: its visible part is centred near grid y 17.4,
    // which lands at about 533, close to the disc's centre at 530. The entry's background makes
    // the screenshot opaque, and the full-size rectangle paints the same green.
    svg: (p) =>
      svg(
        1024,
        1024,
        `<rect width="1024" height="1024" fill="${p.green}"/>
        <circle cx="512" cy="530" r="360" fill="${p.greenMid}"/>
        <g transform="translate(224 220) scale(18)">${basketShape({ handle: p.pale, body: p.orange, rim: p.pale, weave: p.green })}</g>`,
      ),
  },
  {
    name: 'adaptive-icon',
    dir: 'assets',
    width: 1024,
    height: 1024,
    scales: [1],
    // Without a background or backdrop the PNG is transparent around the basket. At scale 12 the
    // basket grid takes 384 of the 1024 pixels, centred across at 320 + 192 = 512. The wide margin
    // matters because Android launchers crop the foreground to their own mask shape.
    svg: (p) =>
      svg(
        1024,
        1024,
        `<g transform="translate(320 310) scale(12)">${basketShape({ handle: p.pale, body: p.orange, rim: p.pale, weave: p.green })}</g>`,
      ),
  },
  {
    name: 'splash-icon',
    dir: 'assets',
    width: 1024,
    height: 1024,
    scales: [1],
    // The basket grid is 320 pixels wide, centred at 352 + 160 = 512. The text is anchored at its
    // start, so the word is placed by its left edge: 512 - 52 x 4.2 = 293.6, with the baseline at
    // y 700. A new font size or scale therefore needs a new x to keep the word in the middle. The
    // replace changes the opening text tag and does not match the tspan.
    svg: (p) =>
      svg(
        1024,
        1024,
        `<g transform="translate(352 250) scale(10)">${basketShape({ handle: p.green, body: p.orange, rim: p.green, weave: '#fff' })}</g>
        <g transform="translate(512 700) scale(4.2)">${wordmark(p, -52, 0, 28).replace('<text', '<text text-anchor="start"')}</g>`,
      ),
  },
  {
    name: 'favicon',
    dir: 'assets',
    width: 48,
    height: 48,
    scales: [1],
    // Scale 1.125 makes the grid 36 pixels wide, which leaves 6 on each side of 48. The vertical
    // offset is smaller, 4.5, because the grid is emptier at the top; the visible basket ends up
    // centred near y 24. The corners outside the rounded square stay transparent.
    svg: (p) =>
      svg(
        48,
        48,
        `<rect width="48" height="48" rx="10" fill="${p.green}"/>
        <g transform="translate(6 4.5) scale(1.125)">${basketShape({ handle: p.pale, body: p.orange, rim: p.pale, weave: p.green })}</g>`,
      ),
  },
];
