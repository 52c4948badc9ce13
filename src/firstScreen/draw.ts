// Home's first screen drawn in plain DOM, before the app's code runs: the same boxes, texts
// and pictures as the app's own Home draws above the fold (HomeHeader, SearchBar,
// CarouselSwiper, FeatureIcon, FeatureCategoryCard, AdProduct, Product and the tab bar), laid
// out with the same flex rules react-native-web gives every view and text, so that nothing
// moves when the app's Home takes its place.
import { colors, literalColors } from '@/theme/colors';
import { homeViewOf, type HomeCard, type HomeSlot, type HomeView } from './homeData';
import { scaleFor, type Scale, type Viewport } from './scale';

export interface FirstScreenInput {
  /** The stored zone's name, as the header shows it. */
  zoneName: string;
  /** The `data` of GET /api/product-slots/LandingPage. */
  slots: unknown;
  /** The `data` of GET /api/homepage/banners. */
  banners: unknown;
  /** The `data` of GET /api/cart/ (undefined when it failed). */
  basket: unknown | undefined;
  /**
   * The `data` of GET /api/favourite/ of a signed-in shopper, else undefined. Not drawn: the
   * hearts are glyphs of an icon font, which the app too draws only once its code has loaded it.
   */
  favourites?: unknown;
  /** The asset server, e.g. "http://host/assets". */
  assetBase: string;
  /** Addresses of the app's own pictures: location, tomatoes, basket, fast, heart, sweet. */
  pictures: Record<string, string>;
  viewport: Viewport;
}

const BOLD = 'Nunito-Bold';
const REGULAR = 'Nunito-Regular';
const LIGHT = 'Nunito-Light';

/** The least side of a tap area (ButtonAddRemove). */
const TAP = 44;

const STYLE_ID = 'grovana-first-screen-style';
/** The class of the drawing's root, which scopes its style sheet. */
const ROOT = 'grovana-first-screen';

// react-native-web's own base styles of a view (div) and a text (span).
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

type Child = Node | null | undefined | false;

const px = (n: number) => `${n}px`;

class Painter {
  constructor(
    readonly doc: Document,
    readonly s: Scale,
  ) {}

  view(css: string, ...children: Child[]): HTMLElement {
    const node = this.doc.createElement('div');
    if (css) node.style.cssText = css;
    for (const child of children) if (child) node.appendChild(child);
    return node;
  }

  /** A text in the app's font: CustomText's colour, size and family unless `css` says otherwise. */
  text(value: string, css: string, lines?: 1 | 2): HTMLElement {
    const node = this.doc.createElement('span');
    node.textContent = value;
    node.style.cssText = `color:#000;font-size:${px(this.s.hp(16))};font-family:${REGULAR};${css}`;
    if (lines) node.className = `l${lines}`;
    return node;
  }

  picture(src: string | undefined, css: string): HTMLElement {
    const node = this.doc.createElement('img');
    node.alt = '';
    node.decoding = 'async';
    if (src) node.src = src;
    node.style.cssText = css;
    return node;
  }
}

/** The address of a product picture or a banner (src/services/config.ts). */
export const productPicture = (assetBase: string, image: string | undefined) =>
  `${assetBase}/productImage/${image ?? ''}`;
export const bannerPicture = (assetBase: string, image: string | undefined) =>
  `${assetBase}/banner_images/mobile/${image ?? ''}`;

function header(p: Painter, zoneName: string, count: number, pictures: Record<string, string>) {
  const { wp, hp } = p.s;
  return p.view(
    `position:absolute;top:0;left:0;right:0;width:100%;height:${px(hp(60))};` +
      `background-color:${colors.secondaryBg};padding:0 ${px(wp(15))};z-index:10;` +
      'flex-direction:row;align-items:center;justify-content:space-between',
    p.view(
      'width:40%;max-width:40%;flex-direction:row;align-items:center',
      p.picture(pictures.location, `width:${px(wp(20))};height:${px(hp(30))}`),
      p.text(
        zoneName,
        `font-family:${BOLD};font-size:${px(hp(14))};margin-left:${px(wp(5))};flex-shrink:1`,
        2,
      ),
    ),
    p.view(
      'width:20%;align-items:center',
      p.picture(pictures.tomatoes, `width:${px(hp(36))};height:${px(hp(36))}`),
    ),
    p.view(
      'width:40%;align-items:flex-end',
      p.view(
        '',
        p.view(
          `width:${px(wp(40))};height:${px(wp(40))};border-radius:${px(wp(40) / 2)};` +
            'align-items:center;justify-content:center',
          p.picture(pictures.basket, `width:${px(wp(20))};height:${px(hp(40))}`),
        ),
        p.view(
          `position:absolute;top:0;left:0;width:${px(wp(20))};height:${px(wp(20))};` +
            `border-radius:${px(wp(20) / 2)};background-color:${colors.secondaryColor};` +
            'align-items:center;justify-content:center',
          p.text(
            String(count),
            `color:${literalColors.heading};text-align:center;font-size:${px(hp(10))}`,
          ),
        ),
      ),
    ),
  );
}

function searchBar(p: Painter) {
  const { hp } = p.s;
  return p.view(
    `flex-direction:row;align-items:center;border-radius:${px(hp(10))};` +
      `background-color:${literalColors.surface};margin:${px(hp(10))} 0;` +
      `padding:0 ${px(hp(8))};height:${px(hp(50))}`,
    p.view(`width:${px(hp(30))};height:${px(hp(30))}`),
    p.view(
      'flex:1;align-self:stretch;justify-content:center',
      p.view(
        `flex:1;justify-content:center;padding:0 ${px(hp(8))}`,
        p.text(
          'Search products and brands',
          `font-family:${LIGHT};font-size:${px(hp(18))};color:${literalColors.headingFaint};` +
            'white-space:pre;overflow:hidden',
        ),
      ),
    ),
  );
}

function carousel(p: Painter, view: HomeView, assetBase: string) {
  const { wp, hp, appWidth } = p.s;
  const ads = view.landing;
  if (!ads) return null;
  const width = appWidth - 2 * wp(15);
  const first = ads[0];
  return p.view(
    `height:${px(hp(180))};justify-content:flex-start`,
    p.view(
      `width:${px(width)};height:${px(hp(160))};overflow:hidden`,
      first
        ? p.view(
            `width:${px(width)};height:${px(hp(160))};border-radius:${px(hp(10))};overflow:hidden`,
            p.picture(bannerPicture(assetBase, first.image), 'width:100%;height:100%'),
          )
        : null,
    ),
    p.view(
      'position:absolute;bottom:0;left:0;right:0;flex-direction:row;justify-content:center',
      ...ads.map((_, index) =>
        p.view(
          `height:${px(hp(5))};border-radius:2.5px;margin:3px;` +
            (index === 0
              ? `width:${px(wp(15))};background-color:${colors.primaryColor}`
              : `width:${px(wp(8))};background-color:${literalColors.dotInactive}`),
        ),
      ),
    ),
  );
}

function features(p: Painter, pictures: Record<string, string>) {
  const { wp, hp } = p.s;
  const tiles: [string, string, string][] = [
    ['fast', 'Same day', 'delivery'],
    ['heart', 'Order your', 'favourites'],
    ['sweet', 'Wide range', 'assortment'],
  ];
  return p.view(
    'flex-direction:row;justify-content:space-between;align-items:center;' +
      `background-color:${colors.secondaryBg};border-radius:${px(hp(10))};` +
      `padding:${px(hp(10))} ${px(wp(8))};margin:${px(hp(10))} 0`,
    ...tiles.map(([picture, ...lines]) =>
      p.view(
        'flex-direction:row;align-items:center',
        p.picture(
          pictures[picture],
          `width:${px(wp(28))};height:${px(hp(28))};margin-right:${px(wp(4))}`,
        ),
        p.view(
          '',
          ...lines.map((line) =>
            p.text(line, `font-family:${LIGHT};font-size:${px(hp(10))};line-height:${px(hp(13))}`),
          ),
        ),
      ),
    ),
  );
}

function featured(p: Painter, view: HomeView, assetBase: string) {
  const { wp, hp } = p.s;
  return p.view(
    'flex-direction:row;overflow:hidden',
    p.view(
      'flex-direction:row',
      ...view.featured.map((ad) =>
        p.view(
          `width:${px(wp(138))};height:${px(hp(125))};background-color:#fff;` +
            `border-radius:${px(hp(10))};overflow:hidden;` +
            `border:0.3px solid ${literalColors.hairline};` +
            `margin:${px(hp(4))} ${px(wp(10))} ${px(hp(4))} 0`,
          p.picture(bannerPicture(assetBase, ad.image), 'flex:1;width:100%;min-height:0'),
          p.view(
            `background-color:${colors.secondaryColor};padding:${px(hp(5))} ${px(wp(6))}`,
            p.text(
              ad.title,
              `color:${literalColors.heading};font-weight:700;text-align:center;` +
                `font-size:${px(hp(13))}`,
              1,
            ),
          ),
        ),
      ),
    ),
  );
}

function badge(p: Painter, word: string, tint: string, ink: string, place: string) {
  const { wp, hp } = p.s;
  return p.view(
    `position:absolute;${place};background-color:${tint};border-radius:${px(hp(5))};` +
      `padding:${px(hp(3))} ${px(wp(8))}`,
    p.text(word, `font-family:${BOLD};color:${ink};font-size:${px(hp(10))}`),
  );
}

function control(p: Painter, card: HomeCard) {
  const { wp, hp } = p.s;
  const c = card.control;
  if (c.kind === 'none') return null;
  const glyph = (value: string, color: string, dim = false) =>
    p.text(
      value,
      `color:${color};text-align:center;font-size:${px(hp(20))};font-family:${REGULAR};` +
        `line-height:${px(hp(24))}${dim ? ';opacity:0.3' : ''}`,
    );
  const place = 'position:absolute;top:0;right:0';
  if (c.kind !== 'quantity') {
    const out = c.kind === 'soldOut';
    return p.view(
      `${place};width:${px(Math.max(TAP, wp(30)))};height:${px(Math.max(TAP, hp(35)))};` +
        'align-items:flex-end;justify-content:flex-start',
      p.view(
        `width:${px(wp(30))};height:${px(hp(35))};` +
          `background-color:${out ? literalColors.soldOutTint : colors.primaryColor};` +
          `border-top-right-radius:${px(hp(10))};border-bottom-left-radius:${px(hp(10))};` +
          'align-items:center;justify-content:center',
        glyph('+', out ? literalColors.soldOut : literalColors.white),
      ),
    );
  }
  const step = (value: string, round: string, dimmed: boolean) =>
    p.view(
      `width:${px(Math.max(TAP, wp(30)))};height:${px(TAP)};align-items:flex-end`,
      p.view(
        `width:${px(wp(30))};height:${px(TAP)};align-items:center;justify-content:center;` +
          `background-color:${colors.primaryColor};${round}:${px(hp(10))}` +
          (dimmed ? ';opacity:0.3' : ''),
        glyph(value, literalColors.white, dimmed),
      ),
    );
  return p.view(
    `${place};flex-direction:column;align-items:flex-end`,
    step('+', 'border-top-right-radius', false),
    p.view(
      `background-color:${literalColors.surface};align-items:center;justify-content:center;` +
        `width:${px(wp(30))};height:${px(hp(26))}`,
      p.view(
        'width:100%;height:100%;justify-content:center',
        p.text(
          String(c.unit),
          `text-align:center;color:${colors.primaryColor};font-family:${BOLD};` +
            `font-size:${px(hp(14))};white-space:pre;overflow:hidden`,
        ),
      ),
    ),
    step('-', 'border-bottom-left-radius', c.voucher),
  );
}

function productCard(p: Painter, card: HomeCard, width: number, assetBase: string) {
  const { wp, hp } = p.s;
  const height = hp(230);
  const footerHeight = hp(92);
  const name = p.view(
    `height:${px(hp(45))};justify-content:center`,
    p.text(card.name, `font-size:${px(hp(13))};line-height:${px(hp(18))}`, 2),
  );
  const footerPad = `padding:${px(hp(6))} ${px(wp(8))} 0`;
  const node = p.view(
    `width:${px(width)};height:${px(height)};border:1px solid ${literalColors.cardBorder};` +
      `border-radius:0 ${px(hp(10))} ${px(hp(10))} ${px(hp(10))};background-color:#fff;` +
      'overflow:hidden',
    p.view(
      `height:${px(height - footerHeight - 2)};width:100%`,
      p.view(
        'flex:1;align-items:center;justify-content:center;' +
          `padding:${px(hp(12))} ${px(wp(28))} 0`,
        p.picture(
          productPicture(assetBase, card.image),
          `width:100%;height:100%${card.onSale ? '' : ';opacity:0.5'}`,
        ),
      ),
      card.promo
        ? badge(
            p,
            'Promo',
            literalColors.promoTint,
            literalColors.promoText,
            `top:${px(hp(6))};left:${px(wp(6))}`,
          )
        : null,
      card.isNew
        ? badge(
            p,
            'New',
            literalColors.newTint,
            literalColors.newText,
            `bottom:${px(hp(6))};right:${px(wp(6))}`,
          )
        : null,
      // The heart's glyph comes from an icon font the page has not loaded yet: its place only.
      p.view(
        `position:absolute;bottom:0;left:0;width:${px(wp(35))};height:${px(hp(35))};` +
          'align-items:center;justify-content:center',
      ),
      card.onSale
        ? null
        : p.view(
            'position:absolute;top:0;left:0;right:0;bottom:0;align-items:center;justify-content:center',
            p.text(
              'Out of Stock',
              `font-size:${px(hp(22))};font-family:${BOLD};font-weight:700;text-align:center`,
              1,
            ),
          ),
      control(p, card),
    ),
    card.onSale
      ? p.view(
          `height:${px(footerHeight)};${footerPad}`,
          p.view(`position:absolute;top:0;left:0;right:0;bottom:0;${footerPad}`, name),
          p.view(
            `flex-direction:row;align-items:center;justify-content:flex-start;margin-top:${px(hp(45))}`,
            p.text(`₦${card.price}`, `font-family:${BOLD};font-size:${px(hp(15))}`),
            card.oldPrice
              ? p.text(
                  `₦${card.oldPrice}`,
                  `font-size:${px(hp(12))};margin-left:${px(wp(6))};` +
                    `color:${literalColors.textFaint};text-decoration:line-through`,
                )
              : null,
          ),
        )
      : p.view(`height:${px(footerHeight)};${footerPad}`, name),
  );
  node.setAttribute('data-testid', `product-card-${card.id}`);
  return node;
}

function empty(p: Painter, title: string) {
  const { wp, hp } = p.s;
  return p.view(
    `align-items:center;justify-content:center;margin-top:${px(hp(50))}`,
    p.view(
      `width:${px(wp(180))};height:${px(wp(180))};border-radius:${px(wp(180) / 2)};` +
        `background-color:${colors.secondaryColor};align-items:center;justify-content:center;` +
        `margin-bottom:${px(hp(15))}`,
      p.text('Empty', `color:#fff;font-family:${BOLD};font-size:${px(hp(30))}`),
    ),
    p.text(title, 'text-align:center'),
  );
}

/** One product slot: its title, the line, its rows of cards as far as `rows` and "View more". */
function slot(p: Painter, group: HomeSlot, rows: number, assetBase: string) {
  const { wp, hp, appWidth } = p.s;
  const cardWidth = appWidth / 2 - wp(15) - wp(10);
  const shown = group.cards.slice(0, rows * 2);
  const node = p.view(
    '',
    p.view(
      `height:${px(hp(50))};justify-content:center`,
      p.text(group.name, `font-family:${BOLD}`),
    ),
    p.view(
      `border-bottom:${px(hp(0.5))} solid ${literalColors.divider};margin-bottom:${px(hp(12))}`,
    ),
    group.cards.length > 0
      ? p.view(
          'flex-direction:row;flex-wrap:wrap',
          ...shown.map((card) =>
            p.view(
              `width:50%;height:${px(hp(230) + hp(25))}`,
              productCard(p, card, cardWidth, assetBase),
            ),
          ),
        )
      : empty(p, 'No product available'),
    shown.length === group.cards.length
      ? p.view(
          `align-self:center;padding:${px(hp(6))} 0;margin-bottom:${px(hp(10))}`,
          p.text('View more', `font-family:${BOLD};color:${colors.primaryColor};text-align:center`),
        )
      : null,
  );
  node.setAttribute('data-testid', `slot-${group.id}`);
  return node;
}

function tabBar(p: Painter) {
  const { hp } = p.s;
  const labels = ['Home', 'Categories', 'Favourites', 'More'];
  return p.view(
    `height:${px(hp(65))};padding:0 0 ${px(hp(6))};background-color:#fff;` +
      'border-top:1px solid rgb(216,216,216);flex-direction:row',
    ...labels.map((label, index) =>
      p.view(
        'flex:1;align-items:center;justify-content:flex-start;padding:5px',
        p.view('height:25px;width:100%'),
        p.text(
          label,
          `font-size:${px(hp(10))};line-height:${px(hp(14))};font-family:${REGULAR};` +
            `text-align:center;background-color:transparent;` +
            `color:${index === 0 ? colors.primaryColor : literalColors.inkMuted}`,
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
export function drawFirstScreen(doc: Document, input: FirstScreenInput): HTMLElement | undefined {
  const view = homeViewOf(input.slots, input.banners, input.basket);
  if (!view) return undefined;
  const s = scaleFor(input.viewport);
  const p = new Painter(doc, s);
  const { wp, hp } = s;
  const assetBase = input.assetBase.replace(/\/+$/, '');

  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    doc.head.appendChild(style);
  }

  const content = p.view(
    `padding:0 ${px(wp(15))} ${px(hp(20))}`,
    p.view(`height:${px(hp(60))}`),
    searchBar(p),
    carousel(p, view, assetBase),
    features(p, input.pictures),
    p.text(
      'Featured Categories',
      `font-family:${BOLD};margin-top:${px(hp(10))};margin-bottom:${px(hp(8))}`,
    ),
    featured(p, view, assetBase),
  );
  if (view.slots.length === 0) content.appendChild(empty(p, 'No products available on this zone.'));
  // Rows of cards below the bottom of the window are left out (their pictures would only hold
  // up the app's own downloads). Where a slot starts is known from below: the fixed heights
  // above it, and each text at least as high as its font size.
  const rowHeight = hp(230) + hp(25);
  let top =
    hp(60) +
    hp(50) +
    2 * hp(10) +
    (view.landing ? hp(180) : 0) +
    hp(26) +
    4 * hp(10) +
    hp(10) +
    hp(16) +
    hp(8) +
    (view.featured.length > 0 ? hp(125) + 2 * hp(4) : 0);
  for (const group of view.slots) {
    // The title band and the line; the cards' rows start below them.
    top += hp(50) + hp(12);
    const rows = Math.ceil(group.cards.length / 2);
    const shown = Math.min(rows, Math.max(0, Math.ceil((input.viewport.height - top) / rowHeight)));
    content.appendChild(slot(p, group, shown, assetBase));
    if (shown < rows) break;
    // The rows and "View more" (its text at least its font size high).
    top += rows * rowHeight + 2 * hp(6) + hp(16) + hp(10);
  }

  const root = p.view(
    'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483000;pointer-events:none;' +
      `overflow:hidden;align-items:center;background-color:${colors.secondaryBg}`,
    p.view(
      `flex:1;width:100%;max-width:${px(s.appWidth)};background-color:${colors.primaryBg};` +
        'overflow:hidden',
      p.view(
        'flex:1;overflow:hidden',
        p.view(
          'flex:1',
          header(p, input.zoneName, view.basketCount, input.pictures),
          p.view('flex:1;overflow:hidden', content),
        ),
      ),
      tabBar(p),
    ),
  );
  root.className = ROOT;
  root.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(root);
  return root;
}
