// Home's first screen drawn in plain DOM, before the app's code runs: the same boxes, texts
// and pictures as the app's own Home draws above the fold (HomeHeader, SearchBar,
// CarouselSwiper, FeatureIcon, FeatureCategoryCard, AdProduct, Product and the tab bar), laid
// out with the same flex rules react-native-web gives every view and text, so that nothing
// moves when the app's Home takes its place.
import { colors, literalColors } from '@/theme/colors';
import { homeViewOf, type HomeCard, type HomeSlot, type HomeView } from './homeData';
import { scaleFor, WIDE_MIN_WIDTH, type Scale, type Viewport } from './scale';

export interface FirstScreenInput {
  /** The stored zone's name, as the header shows it. */
  zoneName: string;
  /** The `data` of GET /api/product-slots/LandingPage. */
  slots: unknown;
  /** The `data` of GET /api/homepage/banners. */
  banners: unknown;
  /** The `data` of GET /api/cart/ (undefined when it failed). */
  basket: unknown | undefined;
  /** The asset server, e.g. "http://host/assets". */
  assetBase: string;
  /** Addresses of the app's own pictures: location, tomatoes, basket, fast, heart, sweet. */
  pictures: Record<string, string>;
  viewport: Viewport;
}

/** The address of a product picture or a banner (src/services/config.ts). */
export const productPicture = (assetBase: string, image: string | undefined) =>
  `${assetBase}/productImage/${image ?? ''}`;
export const bannerPicture = (assetBase: string, image: string | undefined) =>
  `${assetBase}/banner_images/mobile/${image ?? ''}`;

const BOLD = 'Nunito-Bold';
const REGULAR = 'Nunito-Regular';
const LIGHT = 'Nunito-Light';

/**
 * Starts loading the drawing's text faces (declared in the page by the build) and resolves once
 * they are in, or could not be had. A face declared in a style sheet loads only when a text
 * first uses it, so a drawing made before would show its texts in another face for a moment:
 * asked for when the page's script starts, the faces come in while Home's reads are on their way.
 */
export function loadFaces(page: Document): Promise<unknown> {
  const fonts = page.fonts as FontFaceSet | undefined;
  if (typeof fonts?.load !== 'function') return Promise.resolve();
  return Promise.all(
    [REGULAR, BOLD, LIGHT].map((family) => fonts.load(`16px "${family}"`).catch(() => [])),
  );
}

/** The least side of a tap area (ButtonAddRemove). */
const TAP = 44;

const STYLE_ID = 'grovana-first-screen-style';
/** The class of the drawing's root, which scopes its style sheet. */
const ROOT = 'grovana-first-screen';

// react-native-web's own base styles of a view (div) and a text (span), and its one-line and
// two-line clamps of a text.
const CSS =
  `.${ROOT},.${ROOT} div{display:flex;flex-direction:column;position:relative;box-sizing:border-box;` +
  'margin:0;padding:0;border:0 solid #000;min-width:0;min-height:0;flex-basis:auto;flex-shrink:0;' +
  'align-items:stretch;align-content:flex-start;z-index:0;list-style:none;text-decoration:none}' +
  `.${ROOT} span{display:inline;position:relative;box-sizing:border-box;margin:0;padding:0;` +
  'border:0 solid #000;font:14px System;color:#000;text-align:left;white-space:pre-wrap;' +
  'overflow-wrap:break-word;text-decoration:none}' +
  `.${ROOT} img{display:block;object-fit:contain;flex-shrink:0}` +
  `.${ROOT} .l1{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}` +
  `.${ROOT} .l2{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;` +
  '-webkit-box-orient:vertical;-webkit-line-clamp:2}';

// Pieces of the views' inline styles.
const CENTER = 'align-items:center;justify-content:center;';
const ROW = 'flex-direction:row;';
const ABSOLUTE = 'position:absolute;';
const FILL = `${ABSOLUTE}top:0;left:0;right:0;bottom:0;`;
const px = (n: number) => `${n}px`;
const box = (width: number, height: number) => `width:${px(width)};height:${px(height)};`;
const ground = (color: string) => `background-color:${color};`;
const round = (n: number) => `border-radius:${px(n)};`;
const ink = (color: string) => `color:${color};`;
const face = (family: string, size?: number) =>
  `font-family:${family};${size === undefined ? '' : `font-size:${px(size)};`}`;

// The document and the scale of the drawing under way (one drawing at a time, synchronously).
let doc: Document;
let scale: Scale;
const wp = (n: number) => scale.wp(n);
const hp = (n: number) => scale.hp(n);

type Child = Node | null | undefined | false;

function view(css: string, ...children: Child[]): HTMLElement {
  const node = doc.createElement('div');
  if (css) node.style.cssText = css;
  for (const child of children) if (child) node.appendChild(child);
  return node;
}

/** A text in the app's font: CustomText's colour, size and family unless `css` says otherwise. */
function text(value: string, css: string, lines?: 1 | 2): HTMLElement {
  const node = doc.createElement('span');
  node.textContent = value;
  node.style.cssText = ink(colors.black) + face(REGULAR, hp(16)) + css;
  if (lines) node.className = `l${lines}`;
  return node;
}

function picture(src: string | undefined, css: string): HTMLElement {
  const node = doc.createElement('img');
  node.alt = '';
  node.decoding = 'async';
  if (src) node.src = src;
  node.style.cssText = css;
  return node;
}

function header(zoneName: string, count: number, pictures: Record<string, string>) {
  return view(
    `${ABSOLUTE}top:0;left:0;right:0;width:100%;height:${px(hp(60))};${ground(colors.secondaryBg)}` +
      `padding:0 ${px(wp(15))};z-index:10;${ROW}align-items:center;justify-content:space-between`,
    view(
      `width:40%;max-width:40%;${ROW}align-items:center`,
      picture(pictures.location, box(wp(20), hp(30))),
      text(zoneName, `${face(BOLD, hp(14))}margin-left:${px(wp(5))};flex-shrink:1`, 2),
    ),
    view('width:20%;align-items:center', picture(pictures.tomatoes, box(hp(36), hp(36)))),
    view(
      'width:40%;align-items:flex-end',
      view(
        '',
        view(
          box(wp(40), wp(40)) + round(wp(40) / 2) + CENTER,
          picture(pictures.basket, box(wp(20), hp(40))),
        ),
        view(
          `${ABSOLUTE}top:0;left:0;${box(wp(20), wp(20))}${round(wp(20) / 2)}` +
            ground(colors.secondaryColor) +
            CENTER,
          text(
            String(count),
            `${ink(literalColors.heading)}text-align:center;${face(REGULAR, hp(10))}`,
          ),
        ),
      ),
    ),
  );
}

function searchBar() {
  return view(
    `${ROW}align-items:center;${round(hp(10))}${ground(literalColors.surface)}` +
      `margin:${px(hp(10))} 0;padding:0 ${px(hp(8))};height:${px(hp(50))}`,
    view(box(hp(30), hp(30))),
    view(
      'flex:1;align-self:stretch;justify-content:center',
      view(
        `flex:1;justify-content:center;padding:0 ${px(hp(8))}`,
        text(
          'Search products and brands',
          `${face(LIGHT, hp(18))}${ink(literalColors.headingFaint)}white-space:pre;overflow:hidden`,
        ),
      ),
    ),
  );
}

function carousel(home: HomeView, assetBase: string) {
  const ads = home.landing;
  if (!ads) return null;
  const width = scale.appWidth - 2 * wp(15);
  const first = ads[0];
  return view(
    `height:${px(hp(180))};justify-content:flex-start`,
    view(
      `${box(width, hp(160))}overflow:hidden`,
      first &&
        view(
          `${box(width, hp(160))}${round(hp(10))}overflow:hidden`,
          picture(bannerPicture(assetBase, first.image), 'width:100%;height:100%'),
        ),
    ),
    view(
      `${ABSOLUTE}bottom:0;left:0;right:0;${ROW}justify-content:center`,
      ...ads.map((_, index) =>
        view(
          `height:${px(hp(5))};border-radius:2.5px;margin:3px;` +
            (index === 0
              ? `width:${px(wp(15))};${ground(colors.primaryColor)}`
              : `width:${px(wp(8))};${ground(literalColors.dotInactive)}`),
        ),
      ),
    ),
  );
}

function features(pictures: Record<string, string>) {
  const tiles: [string, string, string][] = [
    ['fast', 'Same day', 'delivery'],
    ['heart', 'Order your', 'favourites'],
    ['sweet', 'Wide range', 'assortment'],
  ];
  return view(
    `${ROW}justify-content:space-between;align-items:center;${ground(colors.secondaryBg)}` +
      `${round(hp(10))}padding:${px(hp(10))} ${px(wp(8))};margin:${px(hp(10))} 0`,
    ...tiles.map(([name, ...lines]) =>
      view(
        `${ROW}align-items:center`,
        picture(pictures[name], `${box(wp(28), hp(28))}margin-right:${px(wp(4))}`),
        view(
          '',
          ...lines.map((line) => text(line, `${face(LIGHT, hp(10))}line-height:${px(hp(13))}`)),
        ),
      ),
    ),
  );
}

function featured(home: HomeView, assetBase: string) {
  return view(
    `${ROW}overflow:hidden`,
    view(
      ROW,
      ...home.featured.map((ad) =>
        view(
          `${box(wp(138), hp(125))}${ground(literalColors.white)}${round(hp(10))}overflow:hidden;` +
            `border:0.3px solid ${literalColors.hairline};` +
            `margin:${px(hp(4))} ${px(wp(10))} ${px(hp(4))} 0`,
          picture(bannerPicture(assetBase, ad.image), 'flex:1;width:100%;min-height:0'),
          // Two lines of title, as FeatureCategoryCard's plate holds.
          view(
            `${ground(colors.secondaryColor)}padding:0 ${px(wp(6))};` +
              `height:${px(2 * hp(16) + hp(8))};justify-content:center`,
            text(
              ad.title,
              `${ink(literalColors.heading)}font-weight:700;text-align:center;` +
                `font-size:${px(hp(13))};line-height:${px(hp(16))}`,
              2,
            ),
          ),
        ),
      ),
    ),
  );
}

function badge(word: string, tint: string, color: string, place: string) {
  return view(
    `${ABSOLUTE}${place}${ground(tint)}${round(hp(5))}padding:${px(hp(3))} ${px(wp(8))}`,
    text(word, `${face(BOLD)}${ink(color)}font-size:${px(hp(10))}`),
  );
}

/** The card's basket control: "+" alone, or "+", the quantity and "-". */
function control(card: HomeCard) {
  const c = card.control;
  if (c.kind === 'none') return null;
  const glyph = (value: string, color: string, dimmed = false) =>
    text(
      value,
      `${ink(color)}text-align:center;${face(REGULAR, hp(20))}line-height:${px(hp(24))}` +
        (dimmed ? ';opacity:0.3' : ''),
    );
  const place = `${ABSOLUTE}top:0;right:0;`;
  const corners = `border-top-right-radius:${px(hp(10))};border-bottom-left-radius:${px(hp(10))};`;
  if (c.kind !== 'quantity') {
    const out = c.kind === 'soldOut';
    return view(
      `${place}${box(Math.max(TAP, wp(30)), Math.max(TAP, hp(35)))}` +
        'align-items:flex-end;justify-content:flex-start',
      view(
        box(wp(30), hp(35)) +
          ground(out ? literalColors.soldOutTint : colors.primaryColor) +
          corners +
          CENTER,
        glyph('+', out ? literalColors.soldOut : literalColors.white),
      ),
    );
  }
  const step = (value: string, corner: string, dimmed: boolean) =>
    view(
      `${box(Math.max(TAP, wp(30)), TAP)}align-items:flex-end`,
      view(
        `${box(wp(30), TAP)}${CENTER}${ground(colors.primaryColor)}${corner}:${px(hp(10))}` +
          (dimmed ? ';opacity:0.3' : ''),
        glyph(value, literalColors.white, dimmed),
      ),
    );
  return view(
    `${place}flex-direction:column;align-items:flex-end`,
    step('+', 'border-top-right-radius', false),
    view(
      ground(literalColors.surface) + CENTER + box(wp(30), hp(26)),
      view(
        'width:100%;height:100%;justify-content:center',
        text(
          String(c.unit),
          `text-align:center;${ink(colors.primaryColor)}${face(BOLD, hp(14))}` +
            'white-space:pre;overflow:hidden',
        ),
      ),
    ),
    step('-', 'border-bottom-left-radius', c.voucher),
  );
}

function productCard(card: HomeCard, width: number, assetBase: string) {
  const height = hp(230);
  const footerHeight = hp(92);
  const name = view(
    `height:${px(hp(45))};justify-content:center`,
    text(card.name, `font-size:${px(hp(13))};line-height:${px(hp(18))}`, 2),
  );
  const footer = `height:${px(footerHeight)};padding:${px(hp(6))} ${px(wp(8))} 0`;
  const node = view(
    `${box(width, height)}border:1px solid ${literalColors.cardBorder};` +
      `border-radius:0 ${px(hp(10))} ${px(hp(10))} ${px(hp(10))};${ground(literalColors.white)}overflow:hidden`,
    view(
      `height:${px(height - footerHeight - 2)};width:100%`,
      view(
        `flex:1;${CENTER}padding:${px(hp(12))} ${px(wp(28))} 0`,
        picture(
          productPicture(assetBase, card.image),
          `width:100%;height:100%${card.onSale ? '' : ';opacity:0.5'}`,
        ),
      ),
      card.promo &&
        badge(
          'Promo',
          literalColors.promoTint,
          literalColors.promoText,
          `top:${px(hp(6))};left:${px(wp(6))};`,
        ),
      card.isNew &&
        badge(
          'New',
          literalColors.newTint,
          literalColors.newText,
          `bottom:${px(hp(6))};right:${px(wp(6))};`,
        ),
      !card.onSale &&
        view(
          FILL + CENTER,
          text('Out of Stock', `${face(BOLD, hp(22))}font-weight:700;text-align:center`, 1),
        ),
      control(card),
    ),
    card.onSale
      ? view(
          footer,
          view(`${FILL}padding:${px(hp(6))} ${px(wp(8))} 0`, name),
          view(
            `${ROW}align-items:center;justify-content:flex-start;margin-top:${px(hp(45))}`,
            text(`₦${card.price}`, face(BOLD, hp(15))),
            card.oldPrice !== undefined &&
              text(
                `₦${card.oldPrice}`,
                `font-size:${px(hp(12))};margin-left:${px(wp(6))};` +
                  `${ink(literalColors.textFaint)}text-decoration:line-through`,
              ),
          ),
        )
      : view(footer, name),
  );
  node.setAttribute('data-testid', `product-card-${card.id}`);
  return node;
}

/** The app's empty state: a disc with "Empty", and the title under it. */
function empty(title: string) {
  return view(
    `${CENTER}margin-top:${px(hp(50))}`,
    view(
      box(wp(180), wp(180)) +
        round(wp(180) / 2) +
        ground(colors.secondaryColor) +
        CENTER +
        `margin-bottom:${px(hp(15))}`,
      text('Empty', ink(literalColors.white) + face(BOLD, hp(30))),
    ),
    text(title, 'text-align:center'),
  );
}

/** One product slot: its title, the line, its first `rows` rows of cards and "View more". */
function slot(group: HomeSlot, rows: number, assetBase: string) {
  const cardWidth = scale.appWidth / 2 - wp(15) - wp(10);
  const shown = group.cards.slice(0, rows * 2);
  const node = view(
    '',
    view(`height:${px(hp(50))};justify-content:center`, text(group.name, face(BOLD))),
    view(`border-bottom:${px(hp(0.5))} solid ${literalColors.divider};margin-bottom:${px(hp(12))}`),
    group.cards.length > 0
      ? view(
          `${ROW}flex-wrap:wrap`,
          ...shown.map((card) =>
            view(
              `width:50%;height:${px(hp(230) + hp(25))}`,
              productCard(card, cardWidth, assetBase),
            ),
          ),
        )
      : empty('No product available'),
    shown.length === group.cards.length &&
      view(
        `align-self:center;padding:${px(hp(6))} 0;margin-bottom:${px(hp(10))}`,
        text('View more', `${face(BOLD)}${ink(colors.primaryColor)}text-align:center`),
      ),
  );
  node.setAttribute('data-testid', `slot-${group.id}`);
  return node;
}

/** The tab bar's labels (their icons are glyphs of icon fonts the page has not loaded). */
function tabBar() {
  return view(
    // The navigation theme's card and border colours.
    `height:${px(hp(65))};padding:0 0 ${px(hp(6))};${ground(literalColors.white)}` +
      `border-top:1px solid rgb(216,216,216);${ROW}`,
    ...['Home', 'Categories', 'Favourites', 'More'].map((label, index) =>
      view(
        'flex:1;align-items:center;justify-content:flex-start;padding:5px',
        view('height:25px;width:100%'),
        text(
          label,
          `font-size:${px(hp(10))};line-height:${px(hp(14))};${face(REGULAR)}` +
            'text-align:center;background-color:transparent;' +
            ink(index === 0 ? colors.primaryColor : literalColors.inkMuted),
          1,
        ),
      ),
    ),
  );
}

/**
 * Draws Home's first screen into a new overlay element appended to `doc.body` and gives it
 * back, or gives undefined (and adds nothing) when the replies cannot make a Home: slots or
 * banners missing or not what Home reads, as Home then shows its error page.
 */
export function drawFirstScreen(page: Document, input: FirstScreenInput): HTMLElement | undefined {
  // A wide window shows the wide storefront, which only the app draws.
  if (input.viewport.width >= WIDE_MIN_WIDTH) return undefined;
  const home = homeViewOf(input.slots, input.banners, input.basket);
  if (!home) return undefined;
  doc = page;
  scale = scaleFor(input.viewport);
  const assetBase = input.assetBase.replace(/\/+$/, '');

  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    doc.head.appendChild(style);
  }

  const content = view(
    `padding:0 ${px(wp(15))} ${px(hp(20))}`,
    view(`height:${px(hp(60))}`),
    searchBar(),
    carousel(home, assetBase),
    features(input.pictures),
    text('Featured Categories', `${face(BOLD)}margin-top:${px(hp(10))};margin-bottom:${px(hp(8))}`),
    featured(home, assetBase),
    home.slots.length === 0 && empty('No products available on this zone.'),
  );
  // Rows of cards below the bottom of the window are left out (their pictures would only hold
  // up the app's own downloads). Where a slot starts is known from below: the fixed heights
  // above it, and each text at least as high as its font size.
  const rowHeight = hp(230) + hp(25);
  let top =
    hp(60) +
    hp(50) +
    2 * hp(10) +
    (home.landing ? hp(180) : 0) +
    hp(26) +
    4 * hp(10) +
    hp(10) +
    hp(16) +
    hp(8) +
    (home.featured.length > 0 ? hp(125) + 2 * hp(4) : 0);
  for (const group of home.slots) {
    // The title band and the line; the cards' rows start below them.
    top += hp(50) + hp(12);
    const rows = Math.ceil(group.cards.length / 2);
    const shown = Math.min(rows, Math.max(0, Math.ceil((input.viewport.height - top) / rowHeight)));
    content.appendChild(slot(group, shown, assetBase));
    if (shown < rows) break;
    // The rows and "View more" (its text at least its font size high).
    top += rows * rowHeight + 2 * hp(6) + hp(16) + hp(10);
  }

  const root = view(
    `position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483000;pointer-events:none;` +
      `overflow:hidden;align-items:center;${ground(colors.secondaryBg)}`,
    view(
      `flex:1;width:100%;max-width:${px(scale.appWidth)};${ground(colors.primaryBg)}overflow:hidden`,
      view(
        'flex:1;overflow:hidden',
        view(
          'flex:1',
          header(input.zoneName, home.basketCount, input.pictures),
          view('flex:1;overflow:hidden', content),
        ),
      ),
      tabBar(),
    ),
  );
  root.className = ROOT;
  root.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(root);
  return root;
}
