/*
 * Fills an empty database with a complete demo shop by running a fixed list of seeders over one
 * shared state object. Zones and stores come first, then the catalogue, then stock, because each
 * step leaves ids and lists in the state that later ones read; the home page needs both the
 * products and the set on sale per zone. Random choices come from seeded generators and catalogue
 * dates from a constant, not from the system clock. Adding, removing or moving a draw on the
 * shared generator therefore changes the values that come after it.
 */
import type Database from 'better-sqlite3';
import { Prng, hashText, slugify } from './prng';
import {
  catalogue,
  cities,
  descriptionClosers,
  descriptionOpeners,
  storeNames,
  zones,
  type LeafCategory,
} from './catalogue-data';
import { hashPasswordSync } from '../domain/passwords';
import { seedShopperHistory } from './history';
import { mergeSearchIndex } from '../domain/search';

export interface SeedOptions {
  /** Password of the seeded demo shopper (demo@grovana.ng). */
  demoPassword: string;
}

/**
 * SKU of the gift card product, set apart from the numbered GV codes that the catalogue products
 * get.
 */
export const VOUCHER_SKU = 'grovanaVoucher_2015';
export const DEMO_EMAIL = 'demo@grovana.ng';
/**
 * Starts the shared sequence and, with an offset per zone, the home page generators. Another value
 * gives a different assortment, prices and stock.
 */
const SEED = 20150601;
/** Catalogue dates are fixed so that every seed run gives the same records. */
const CATALOGUE_DATE = Date.UTC(2025, 4, 1, 9, 0, 0);
const DAY = 86400000;

/**
 * What later seeders need to know of an inserted product, kept in memory so that they need not
 * read it back from the database.
 */
interface ProductSeed {
  id: number;
  /**
   * Zero-based position of the top category in the catalogue data, not its database id; the home
   * slots select by it.
   */
  topIndex: number;
  topId: number;
  subId: number;
  subUrl: string;
  topUrl: string;
  basePrice: number;
  offer: boolean;
  isNew: boolean;
  fresh: boolean;
  active: boolean;
}

/** Fills an empty schema with the Lagos shop. Deterministic: same input, same rows. */
/** What the seeders share: the database, the one random sequence, and what earlier ones made. */
interface SeedState {
  db: Database.Database;
  rng: Prng;
  options: SeedOptions;
  iso: (ms: number) => string;
  /**
   * Draws 24 times from the shared sequence per id, so one more or one fewer call shifts the
   * random values that follow.
   */
  oid: () => string;
  insertPicture: Database.Statement;
  /** Store ids by zone id, in the zone's order. */
  storesByZone: Map<number, number[]>;
  /**
   * Empty until the catalogue seeder replaces it; the stock and home seeders loop over it.
   */
  products: ProductSeed[];
  subLinks: { topUrl: string; subUrl: string; name: string; topIndex: number }[];
  /** The products on sale (in stock, active) by zone id. */
  stocked: Map<number, Set<number>>;
}

/**
 * The seeders, in the order they run: each fills its tables, and all of them draw from one
 * random sequence, so that the order is part of the seed.
 */
const SEEDERS: ((s: SeedState) => void)[] = [
  seedZones,
  seedCatalogue,
  seedStock,
  seedHome,
  seedDelivery,
  seedPaymentMethods,
  seedVouchers,
  seedShopper,
];

/** Fills an empty schema with the Lagos shop. Deterministic: same input, same rows. */
export function seedDatabase(db: Database.Database, options: SeedOptions): void {
  const rng = new Prng(SEED);
  const s: SeedState = {
    db,
    rng,
    options,
    iso: (ms: number) => new Date(ms).toISOString(),
    oid: () => rng.hex(24),
    insertPicture: db.prepare(
      'INSERT INTO pictures (file, kind, title, subtitle, colour, shape, width, height) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    storesByZone: new Map(),
    products: [],
    subLinks: [],
    stocked: new Map(),
  };
  // The seeders are synchronous and run strictly one after another. The search index is merged
  // last, when the products are in place.
  for (const seeder of SEEDERS) seeder(s);
  mergeSearchIndex(db);
}

/** Seeds zones, areas, stores and cities. */
function seedZones(s: SeedState): void {
  const { db } = s;
  db.prepare('INSERT INTO regions (id, name) VALUES (1, ?)').run('Lagos');

  const insertZone = db.prepare(
    'INSERT INTO zones (id, region_id, alias, name, position) VALUES (?, 1, ?, ?, ?)',
  );
  const insertArea = db.prepare('INSERT INTO areas (zone_id, name, position) VALUES (?, ?, ?)');
  const insertStore = db.prepare(
    'INSERT INTO stores (id, zone_id, store_name, position) VALUES (?, ?, ?, ?)',
  );
  const storesByZone = new Map<number, number[]>();
  // Store ids count on across zones, while positions start again at 0 in each zone.
  let storeId = 1;
  zones.forEach((zone, zi) => {
    // Ids come from the order of the zone list, starting at 1. Reordering that list changes which
    // zone an id means, and the demo addresses refer to zones 1 and 3 by number.
    const zoneId = zi + 1;
    insertZone.run(zoneId, zone.alias, zone.name, zi);
    zone.areas.forEach((area, ai) => insertArea.run(zoneId, area, ai));
    const ids: number[] = [];
    // A zone without store names gets an empty list here, and the stock seeder then writes no
    // stock for it.
    (storeNames[zi] ?? []).forEach((name, si) => {
      insertStore.run(storeId, zoneId, name, si);
      ids.push(storeId);
      storeId += 1;
    });
    storesByZone.set(zoneId, ids);
  });
  const insertCity = db.prepare('INSERT INTO cities (region_id, city) VALUES (1, ?)');
  for (const city of cities) insertCity.run(city);

  s.storesByZone = storesByZone;
}

/** Seeds the category tree, the products (with the gift card product) and their pictures. */
function seedCatalogue(s: SeedState): void {
  const { db, rng, iso, oid, insertPicture } = s;
  // Category tree and products.
  const insertCategory = db.prepare(
    'INSERT INTO categories (oid, parent_id, level, name, url, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // is_voucher is a literal 0 in the statement, so the values passed to run skip that column and
  // otherwise follow the column order exactly.
  const insertProduct = db.prepare(`INSERT INTO products
    (oid, sku, name, url, image, status, brand_name, description, top_id, sub_id, subsub_id, fragile, fresh,
     local_product, priority, prod_discount, product_type, offer, is_new, is_uk, max_quantity, variants,
     base_price, shape, colour, is_voucher, created, modified)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`);

  const products: ProductSeed[] = [];
  const usedUrls = new Set<string>();
  let skuNumber = 100101;
  const subLinks: { topUrl: string; subUrl: string; name: string; topIndex: number }[] = [];

  // Turns the item lines of one category into products: one for each size and each brand drawn for
  // that size. A null subsubId means that the products hang directly on the second level.
  const addProducts = (
    leaf: LeafCategory,
    topIndex: number,
    topId: number,
    subId: number,
    subsubId: number | null,
    topUrl: string,
    subUrl: string,
    inherited: { fresh?: boolean; fragile?: boolean },
  ) => {
    const top = catalogue[topIndex]!;
    for (const line of leaf.items) {
      // An item line reads kind|sizes|low-high. For example "Rice|1kg, 5kg, 10kg|900-7200" gives
      // three sizes, low 900 and high 7200. Without a price part both ends are 0, and the minimum
      // price further down applies.
      const [kind = '', sizesText = '', priceText = '0-0'] = line.split('|');
      const sizes = sizesText.split(',').map((s) => s.trim());
      const [low = 0, high = 0] = priceText.split('-').map(Number);
      sizes.forEach((size, si) => {
        // Kinds with three or more sizes take at most two brands per size, which keeps the number
        // of products down.
        const brandCount = sizes.length > 2 ? rng.int(1, 2) : rng.int(1, 3);
        // Shuffled anew for each size, so a brand may be offered in one size and not in another.
        const brands = rng.shuffle(top.brands).slice(0, brandCount);
        for (const brand of brands) {
          const name = `${brand} ${kind} ${size}`;
          let url = slugify(name);
          // Keeps product URLs unique among the catalogue products. If the suffixed URL is taken
          // as well, another suffix is added to it until a free one is found.
          while (usedUrls.has(url)) url = `${url}-${rng.int(2, 99)}`;
          usedUrls.add(url);
          // Spreads the price range evenly over the sizes, which must therefore be listed from
          // cheapest to dearest. With 900-7200 and three sizes the middle one has step 0.5 and
          // starts at 4050; the random factor of 0.94 to 1.06 and the rounding then put it between
          // 3800 and 4300. A single size takes the low price.
          const step = sizes.length > 1 ? si / (sizes.length - 1) : 0;
          const base = roundTo(low + (high - low) * step, 50) * (0.94 + rng.next() * 0.12);
          const basePrice = Math.max(100, roundTo(base, 50));
          const offer = rng.chance(0.12);
          const isNew = rng.chance(0.1);
          // About 2% of the products are inactive. They still get stock rows but are kept out of
          // the on-sale sets, and so out of the home slots.
          const active = !rng.chance(0.02);
          const isUk = rng.chance(0.05);
          // The category's own flag wins, even when it is false; only an undefined one falls back
          // to the parent category.
          const fresh = Boolean(leaf.fresh ?? inherited.fresh);
          const fragile = Boolean(leaf.fragile ?? inherited.fragile);
          const offered = leaf.variants;
          let variants: { properties: Record<string, string> }[] = [];
          // Half of the products in a category with options get at least two of its values, in
          // random order, provided it lists that many.
          if (offered && rng.chance(0.5)) {
            variants = rng
              .shuffle(offered.values)
              .slice(0, rng.int(2, offered.values.length))
              .map((value) => ({ properties: { [offered.property]: value, size } }));
          } else if (rng.chance(0.06)) {
            // A lone variant that names just the size. The product stays of type 'simple', because
            // 'variant' needs more than one entry. Products that missed the draw above can land
            // here too.
            variants = [{ properties: { size } }];
          }
          // New products are 0 to 20 days old at the catalogue date, the others 30 to 420, so the
          // flag and the creation date agree.
          const created = isNew
            ? CATALOGUE_DATE - rng.int(0, 20) * DAY - rng.int(0, 86399) * 1000
            : CATALOGUE_DATE - rng.int(30, 420) * DAY - rng.int(0, 86399) * 1000;
          // The suffix is hashed from the name and not drawn, so it leaves the random sequence
          // alone. It is padded to six hex digits.
          const image = `${url}-${(hashText(name) % 0xffffff).toString(16).padStart(6, '0')}.png`;
          const shape = rng.int(0, 7);
          const colour = shade(top.colour, rng.int(-40, 40));
          // The doubled entries are weights: 10, 12 and 20 each come up twice as often as 3, 5, 24
          // or 50.
          const maxQuantity = rng.pick([3, 5, 10, 10, 12, 12, 20, 20, 24, 50]);
          const description = `${brand} ${kind} (${size}). ${rng.pick(descriptionOpeners)} ${rng.pick(descriptionClosers)}`;
          const sku = `GV${skuNumber}`;
          skuNumber += 1;
          // The arguments draw random numbers as they are evaluated, left to right: the id, the
          // priority, the discount of an offer, then the modification date. Moving them changes
          // the seeded data even if the SQL is adjusted to match.
          const info = insertProduct.run(
            oid(),
            sku,
            name,
            url,
            image,
            active ? 'Active' : 'Inactive',
            brand,
            description,
            topId,
            subId,
            subsubId,
            fragile ? 1 : 0,
            fresh ? 1 : 0,
            isUk ? 0 : 1,
            rng.int(1, 10),
            offer ? rng.int(5, 25) : 0,
            variants.length > 1 ? 'variant' : 'simple',
            offer ? 1 : 0,
            isNew ? 1 : 0,
            isUk ? 1 : 0,
            maxQuantity,
            JSON.stringify(variants),
            basePrice,
            shape,
            colour,
            iso(created),
            iso(created + rng.int(0, 20) * DAY),
          );
          // Stored under the same file name as the product's image column, which is what ties the
          // two together.
          insertPicture.run(image, 'product', name, brand, colour, shape, 300, 300);
          // The row id can be typed as a bigint, hence the conversion; the sets and lookups that
          // follow compare plain numbers.
          products.push({
            id: Number(info.lastInsertRowid),
            topIndex,
            topId,
            subId,
            subUrl,
            topUrl,
            basePrice,
            offer,
            isNew,
            fresh,
            active,
          });
        }
      });
    }
  };

  // Parents are inserted before their children because each level needs the row id of the one
  // above.
  catalogue.forEach((top, ti) => {
    const topUrl = slugify(top.name);
    const topId = Number(insertCategory.run(oid(), null, 1, top.name, topUrl, ti).lastInsertRowid);
    top.subs.forEach((sub, si) => {
      const subUrl = slugify(sub.name);
      const subId = Number(
        insertCategory.run(oid(), topId, 2, sub.name, subUrl, si).lastInsertRowid,
      );
      // Only second-level categories are collected; the home page draws its feature and separator
      // banners from them.
      subLinks.push({ topUrl, subUrl, name: sub.name, topIndex: ti });
      // With children, the products belong to the third level and the subcategory passes its fresh
      // and fragile flags down. Without them, the subcategory itself plays the part of the leaf.
      if (sub.children) {
        sub.children.forEach((leaf, li) => {
          const leafUrl = slugify(leaf.name);
          const leafId = Number(
            insertCategory.run(oid(), subId, 3, leaf.name, leafUrl, li).lastInsertRowid,
          );
          addProducts(leaf, ti, topId, subId, leafId, topUrl, subUrl, sub);
        });
      } else {
        // Nothing is inherited here, as the spread copy already carries the subcategory's own
        // flags.
        addProducts(
          { ...sub, name: sub.name, items: sub.items ?? [] },
          ti,
          topId,
          subId,
          null,
          topUrl,
          subUrl,
          {},
        );
      }
    });
  });

  // The gift card product: sold through the voucher form, never listed in the catalogue.
  const voucherImage = 'grovana-gift-card.png';
  // This product is not added to the products list, so it gets no stock row and no home slot. Its
  // base price is 0 and one is the most per order line.
  db.prepare(
    `INSERT INTO products
    (oid, sku, name, url, image, status, brand_name, description, max_quantity, base_price, is_voucher, created, modified)
    VALUES (?, ?, 'Grovana Gift Card', 'grovana-gift-card', ?, 'Active', 'Grovana', ?, 1, 0, 1, ?, ?)`,
  ).run(
    oid(),
    VOUCHER_SKU,
    voucherImage,
    'A digital gift card e-mailed to the recipient, to spend on anything in the shop.',
    iso(CATALOGUE_DATE - 400 * DAY),
    iso(CATALOGUE_DATE - 400 * DAY),
  );
  // Shape 8 lies outside the 0 to 7 drawn for catalogue products, so none of them shares it.
  insertPicture.run(voucherImage, 'product', 'Gift Card', 'Grovana', '#F08A24', 8, 300, 300);

  s.products = products;
  s.subLinks = subLinks;
}

/** Seeds stock: per zone and store, with prices that differ a little from zone to zone. */
function seedStock(s: SeedState): void {
  const { db, rng, storesByZone, products } = s;
  // Stock: per zone and store, with prices that differ a little from zone to zone.
  const insertStock = db.prepare(
    'INSERT INTO stock (product_id, store_id, zone_id, price, old_price, quantity) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const stocked = new Map<number, Set<number>>(); // zone -> products on sale there
  zones.forEach((_zone, zi) => {
    const zoneId = zi + 1;
    const stores = storesByZone.get(zoneId) ?? [];
    // Each zone is 1.8 points dearer than the one before: 0.96 for the first, 0.978 for the
    // second, 0.996 for the third.
    const factor = 0.96 + zi * 0.018;
    const onSale = new Set<number>();
    for (const p of products) {
      // A product left out here has no stock row in this zone. Fresh goods are missing more often,
      // about one in five against one in ten.
      if (!rng.chance(p.fresh ? 0.8 : 0.9)) continue;
      const both = rng.chance(0.15);
      // About 15% are held by both stores. Of the rest, 70% go to the first store and 30% to the
      // second. The second draw is skipped when both is true.
      const first = both || rng.chance(0.7) ? 0 : 1;
      const storeIndexes = both ? [0, 1] : [first];
      for (const si of storeIndexes) {
        const store = stores[si];
        // A zone with a single store has no index 1, so a product meant only for the second store
        // is not stocked there.
        if (store === undefined) continue;
        // The second store asks 3% more, and each row varies by up to 2% either way. A base price
        // of 1000 in the first zone's second store gives 988.8 before the variation, which rounds
        // to 950 or 1000. The price never falls below 100.
        const price = Math.max(
          100,
          roundTo(p.basePrice * factor * (si === 1 ? 1.03 : 1) * (0.98 + rng.next() * 0.04), 50),
        );
        // Products on offer always get an old price, drawn 10 to 30% higher before rounding; about
        // 5% of the others do too. A 0 means that there is none.
        const oldPrice =
          p.offer || rng.chance(0.05) ? roundTo(price * (1.1 + rng.next() * 0.2), 50) : 0;
        // About 4% of the rows are sold out. They are still written, with quantity 0.
        const quantity = rng.chance(0.04) ? 0 : rng.int(4, 150);
        insertStock.run(p.id, store, zoneId, price, oldPrice, quantity);
        // One store with stock is enough for the zone, and the set counts a product held by both
        // stores once.
        if (quantity > 0 && p.active) onSale.add(p.id);
      }
    }
    stocked.set(zoneId, onSale);
  });

  s.stocked = stocked;
}

/** Seeds banners and home slots per zone. */
function seedHome(s: SeedState): void {
  const { db, rng, oid, insertPicture, products, subLinks, stocked } = s;
  // Banners and home slots per zone.
  const insertBanner = db.prepare(
    'INSERT INTO banners (zone_id, grp, position, name, image, description, target_url) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const pictureMade = new Set<string>();
  // Creates a banner picture at its first use and returns the file name, so zones can share one.
  // The first call decides the colour: a later zone that draws another colour for the same file
  // changes nothing. The shape comes from the shared generator, not the zone's.
  const picture = (
    file: string,
    kind: string,
    title: string,
    subtitle: string,
    colour: string,
    w: number,
    h: number,
  ) => {
    if (pictureMade.has(file)) return file;
    pictureMade.add(file);
    insertPicture.run(file, kind, title, subtitle, colour, rng.int(0, 7), w, h);
    return file;
  };
  const landing = [
    { name: 'Weekly Deals', subtitle: 'Save up to 25% on pantry staples' },
    { name: 'Fresh Market', subtitle: 'Farm fresh fruit and vegetables daily' },
    { name: 'Same Day Delivery', subtitle: 'Order before noon, get it today' },
    { name: 'Baby Week', subtitle: 'Diapers, wipes and formula on promo' },
    { name: 'Stock Up Saturday', subtitle: 'Bulk buys for the whole family' },
  ];
  const insertSlot = db.prepare(
    'INSERT INTO slots (oid, zone_id, name, view_more_link, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSlotProduct = db.prepare(
    'INSERT INTO slot_products (slot_id, product_id, position) VALUES (?, ?, ?)',
  );
  const link = (l: { topUrl: string; subUrl: string }) => `/shop/${l.topUrl}/${l.subUrl}`;
  // Builds the same path as the helper above, but from display names. 'Food Cupboard' with 'Rice,
  // Pasta & Grains' becomes /shop/food-cupboard/rice-pasta-and-grains. The names are not looked
  // up, so a category renamed in the catalogue must be renamed in the slot definitions too.
  const linkOf = (topName: string, subName: string) =>
    `/shop/${slugify(topName)}/${slugify(subName)}`;

  zones.forEach((zone, zi) => {
    const zoneId = zi + 1;
    // Each zone has its own generator for choosing banners and slots, so the number of choices
    // made in one zone does not shift those of the next. Zone 1 starts from 20150601 + 7919 =
    // 20158520.
    const zoneRng = new Prng(SEED + zoneId * 7919);
    const ads = zoneRng.shuffle(landing).slice(0, 4);
    ads.forEach((ad, i) => {
      const file = picture(
        `landing-${slugify(ad.name)}.png`,
        'landing',
        ad.name,
        ad.subtitle,
        zoneRng.pick(['#2F8F46', '#F08A24', '#1E6FB8', '#C8702A']),
        750,
        300,
      );
      insertBanner.run(zoneId, 'LandingPageBanner', i, `${ad.name} ${zone.name}`, file, null, null);
    });
    // Up to eight different subcategories, since a shuffled list cannot repeat an entry.
    const featured = zoneRng.shuffle(subLinks).slice(0, 8);
    featured.forEach((sub, i) => {
      const colour = catalogue[sub.topIndex]?.colour ?? '#2F8F46';
      const file = picture(`feature-${sub.subUrl}.png`, 'feature', sub.name, '', colour, 276, 200);
      // For this group the link goes into the description column and target_url stays null; the
      // separator banners fill them the other way round.
      insertBanner.run(zoneId, 'HomepageScrollBanner', i, sub.name, file, link(sub), null);
    });
    // Picks from the second and third top categories by position. Picking from an empty list
    // throws, so both must have at least one subcategory or seeding stops.
    const separators = [
      { name: 'Fresh Food Fridays', sub: zoneRng.pick(subLinks.filter((s) => s.topIndex === 1)) },
      {
        name: 'Drinks For Every Party',
        sub: zoneRng.pick(subLinks.filter((s) => s.topIndex === 2)),
      },
    ];
    separators.forEach((sep, i) => {
      const file = picture(
        `separator-${slugify(sep.name)}.png`,
        'separator',
        sep.name,
        'Shop now',
        i === 0 ? '#3F9B3A' : '#1E6FB8',
        750,
        150,
      );
      if (sep.sub)
        insertBanner.run(zoneId, 'HomepageSeparatorBanner', i, sep.name, file, null, link(sep.sub));
    });

    const onSale = stocked.get(zoneId) ?? new Set<number>();
    // Slots draw only on products that are active and in stock in this zone. The filter keeps
    // insertion order, which the repeatable shuffle depends on.
    const available = products.filter((p) => onSale.has(p.id));
    // The first two definitions must stay in front, as they are taken by index below; the rest are
    // candidates for the draw.
    const slotDefs: { name: string; pick: (p: ProductSeed) => boolean; link: string }[] = [
      {
        name: 'Top Deals',
        pick: (p) => p.offer,
        link: linkOf('Food Cupboard', 'Rice, Pasta & Grains'),
      },
      {
        name: 'New Arrivals',
        pick: (p) => p.isNew,
        link: linkOf('Snacks & Bakery', 'Biscuits & Cookies'),
      },
      {
        name: 'Fresh Picks',
        // This and the other topIndex tests rely on the order of the top categories in the
        // catalogue data.
        pick: (p) => p.topIndex === 1,
        link: linkOf('Fresh Food', 'Vegetables'),
      },
      {
        name: 'Drinks & Refreshments',
        pick: (p) => p.topIndex === 2,
        link: linkOf('Drinks', 'Soft Drinks'),
      },
      {
        name: 'Household Essentials',
        pick: (p) => p.topIndex === 4,
        link: linkOf('Household', 'Cleaning'),
      },
      { name: 'Baby Corner', pick: (p) => p.topIndex === 5, link: linkOf('Baby', 'Baby Food') },
      {
        name: 'Nigerian Kitchen',
        pick: (p) => p.topIndex === 7,
        link: linkOf('Nigerian Foods', 'Soup Ingredients'),
      },
    ];
    // Every zone shows Top Deals and New Arrivals first, then four of the five remaining slots in
    // random order: six in all.
    const chosenSlots = [
      slotDefs[0]!,
      slotDefs[1]!,
      ...zoneRng.shuffle(slotDefs.slice(2)).slice(0, 4),
    ];
    chosenSlots.forEach((slot, si) => {
      const slotId = Number(
        insertSlot.run(oid(), zoneId, slot.name, slot.link, si).lastInsertRowid,
      );
      // Takes four to eight matching products, or fewer if the zone has no more. The slot row is
      // already written, so a slot without any match stays empty.
      const chosen = zoneRng.shuffle(available.filter(slot.pick)).slice(0, zoneRng.int(4, 8));
      chosen.forEach((p, pi) => insertSlotProduct.run(slotId, p.id, pi));
    });
  });
}

/** Seeds delivery window definitions and delivery options. */
function seedDelivery(s: SeedState): void {
  const { db } = s;
  // Delivery windows (definitions; the dated windows are made from the server clock) and options.
  const insertDef = db.prepare(
    'INSERT INTO window_defs (zone_id, start_minute, end_minute, cut_off, status, capacity) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO delivery_products (zone_id, type, price, summary, position) VALUES (?, ?, ?, ?, ?)',
  );
  zones.forEach((_zone, zi) => {
    const zoneId = zi + 1;
    // Start and end are minutes after midnight: 9 * 60 to 12 * 60 is 540 to 720, or 9:00 to 12:00.
    // The windows follow on from each other without a gap.
    insertDef.run(zoneId, 9 * 60, 12 * 60, 3, 'Active', 25);
    insertDef.run(zoneId, 12 * 60, 15 * 60, 3, 'Active', 25);
    insertDef.run(zoneId, 15 * 60, 18 * 60, 2, 'Active', 25);
    // The evening window has room for 15 instead of 25 and is active in every second zone only,
    // beginning with the first.
    insertDef.run(zoneId, 18 * 60, 21 * 60, 2, zi % 2 === 0 ? 'Active' : 'Inactive', 15);
    // Fees rise with the zone's position. In the third zone, where zi is 2, Standard costs 1700,
    // Express 3300 and Scheduled 1200.
    insertOption.run(
      zoneId,
      'Standard',
      1500 + zi * 100,
      'Delivered within the window you choose',
      0,
    );
    insertOption.run(
      zoneId,
      'Express',
      3000 + zi * 150,
      'Packed first and delivered early in your window',
      1,
    );
    insertOption.run(
      zoneId,
      'Scheduled',
      1000 + zi * 100,
      'Booked ahead: delivered in your window, at a lower fee',
      2,
    );
  });
}

/** Seeds the payment methods and their pictures. */
function seedPaymentMethods(s: SeedState): void {
  const { db, insertPicture } = s;
  // The image name must match a picture file inserted below, as nothing else links the two rows.
  db.prepare('INSERT INTO payment_methods (code, title, image, position) VALUES (?, ?, ?, ?)').run(
    'paystack',
    'Pay with Card',
    'paystack.png',
    0,
  );
  db.prepare('INSERT INTO payment_methods (code, title, image, position) VALUES (?, ?, ?, ?)').run(
    'bank_transfer',
    'Bank Transfer',
    'bank-transfer.png',
    1,
  );
  // The payment methods' pictures, served from the product picture directory as the app
  // asks for them there.
  insertPicture.run('paystack.png', 'product', 'Card', 'Pay with Card', '#226600', 3, 300, 150);
  insertPicture.run(
    'bank-transfer.png',
    'product',
    'Transfer',
    'Bank Transfer',
    '#F08A24',
    5,
    300,
    150,
  );
}

/** Seeds coupons and gift cards. */
function seedVouchers(s: SeedState): void {
  const { db, iso } = s;
  // The meaning of value depends on kind: a percentage for 'percent', an amount for 'fixed'. A
  // null in max_discount or expires means that none is set.
  const insertCoupon = db.prepare(`INSERT INTO coupons
    (code, kind, value, min_order, max_discount, expires, active, once_per_user, description)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // The cap of 3000 from the description is reached at an order of 30,000, as 10% of that is 3000.
  insertCoupon.run(
    'WELCOME10',
    'percent',
    10,
    5000,
    3000,
    null,
    1,
    1,
    '10% off your first order (up to ₦3,000)',
  );
  insertCoupon.run(
    'LAGOS2000',
    'fixed',
    2000,
    15000,
    null,
    null,
    1,
    0,
    '₦2,000 off orders of ₦15,000 or more',
  );
  insertCoupon.run(
    'FREEDELIVERY',
    'delivery',
    100,
    0,
    null,
    null,
    1,
    0,
    'Free delivery on this order',
  );
  // Its active flag is still 1, so the past expiry date alone marks this coupon as over.
  insertCoupon.run(
    'SUMMER2019',
    'percent',
    15,
    0,
    null,
    '2019-09-30T23:59:59.000Z',
    1,
    0,
    'Expired summer promotion',
  );

  // amount is the value the card was issued with, balance what is left on it.
  const insertGift = db.prepare(
    'INSERT INTO gift_cards (code, amount, balance, recipient_email, recipient_name, expires, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  insertGift.run(
    'GIFT-LAGOS-5000',
    5000,
    5000,
    DEMO_EMAIL,
    'Demo Shopper',
    null,
    iso(CATALOGUE_DATE),
  );
  // Fully used: 10000 issued and 0 left, which gives a case of a card that exists but can pay for
  // nothing.
  insertGift.run(
    'GIFT-SPENT-0000',
    10000,
    0,
    DEMO_EMAIL,
    'Demo Shopper',
    null,
    iso(CATALOGUE_DATE),
  );
}

/** Seeds the demo shopper: wallet, points, referral code, addresses and past orders. */
function seedShopper(s: SeedState): void {
  const { db, iso, options } = s;
  // A demo shopper with a wallet, points and an address in two zones.
  const created = iso(CATALOGUE_DATE - 200 * DAY);
  // Uses the synchronous hash because the seeders are called without awaiting. The new row id ties
  // the referral code, the addresses and the order history to this shopper.
  const demoId = Number(
    db
      .prepare(
        `INSERT INTO users (email, password_hash, title, fname, lname, mobile, gender, wallet_balance,
        points_balance, created, modified) VALUES (?, ?, 'Mrs', 'Adaeze', 'Okafor', '08031234567', 'female', 5000, 1250, ?, ?)`,
      )
      .run(DEMO_EMAIL, hashPasswordSync(options.demoPassword), created, created).lastInsertRowid,
  );
  db.prepare('INSERT INTO referral_coupons (user_id, coupon_code) VALUES (?, ?)').run(
    demoId,
    'ADAEZE500',
  );

  const insertAddress = db.prepare(`INSERT INTO addresses
    (user_id, zone_id, area_id, label, appartment_no, street, area, city, special_instructions, mobile, additional_info, created, modified)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Kept as JSON text in additional_info; both addresses share the same contact.
  const contact = JSON.stringify({
    order_contact_name: 'Adaeze Okafor',
    order_contact_number: '08031234567',
    final_contact_name: 'Adaeze Okafor',
    final_contact_number: '08031234567',
    finalcontact_is_same_as_ordercontact: 1,
  });
  // Finds an area id by zone and exact name. An unknown pair makes the lookup return undefined,
  // and reading id from it throws, so the area names used below must stay in zones 1 and 3 of the
  // catalogue data.
  const area = (zoneId: number, name: string) =>
    (
      db.prepare('SELECT id FROM areas WHERE zone_id = ? AND name = ?').get(zoneId, name) as {
        id: number;
      }
    ).id;
  // The result is kept because the order history needs this address's id.
  const homeAddress = insertAddress.run(
    demoId,
    1,
    area(1, 'Lekki Phase 1'),
    'Home',
    '14B',
    'Admiralty Way',
    'Lekki Phase 1',
    'Lagos',
    'Blue gate opposite the pharmacy',
    '08031234567',
    contact,
    created,
    created,
  );
  insertAddress.run(
    demoId,
    3,
    area(3, 'Allen Avenue'),
    'Office',
    '22',
    'Allen Avenue',
    'Allen Avenue',
    'Ikeja',
    'Third floor, ask for the front desk',
    '08031234567',
    contact,
    created,
    created,
  );
  // Comes last, as it needs the shopper and the home address. It is handed the fixed catalogue
  // date as its time reference.
  seedShopperHistory(db, demoId, Number(homeAddress.lastInsertRowid), CATALOGUE_DATE);
}

/**
 * Rounds to the nearest multiple of step, which must not be 0. With step 50, 1234 becomes 1250 and
 * 1220 becomes 1200.
 */
function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/** Lightens (positive) or darkens (negative) a #rrggbb colour. */
function shade(hex: string, amount: number): string {
  // Reads the colour as one number and shifts each channel on its own: #2F8F46 with 40 becomes
  // #57b76e.
  const n = parseInt(hex.slice(1), 16);
  // Keeps a channel within 0 to 255, as a larger value would spill into the neighbouring one when
  // the three are joined: 240 + 40 stops at 255.
  const clamp = (v: number) => Math.max(0, Math.min(255, v));
  const r = clamp((n >> 16) + amount);
  const g = clamp(((n >> 8) & 0xff) + amount);
  const b = clamp((n & 0xff) + amount);
  // The padding restores leading zeros, which are lost in the number when the red channel is below
  // 16.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}
