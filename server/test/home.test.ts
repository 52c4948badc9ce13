/*
 * Checks what the home page is built from: product slots, banners and the delivery timer. Slot
 * links are followed into a product search and banner pictures are fetched, so content that points
 * nowhere fails. The timer test moves the clock of the server the whole file shares and resets it
 * at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requestJson } from '../src/testing/control';
import { searchBody, shopperInZone, useTestShop, type Product, type SearchAnswer } from './helpers';

const shop = useTestShop();

interface Slot {
  _id: string;
  name: string;
  viewMorelink?: string;
  adProducts: { product: Product }[];
}

interface Ad {
  name: string;
  image: string;
  description?: string;
  target_url?: string;
}

/**
 * Each group is a list of holders with their own ads; the test reads the first holder of each.
 */
type Banners = Record<
  'LandingPageBanner' | 'HomepageScrollBanner' | 'HomepageSeparatorBanner',
  { ads: Ad[] }[]
>;

interface TimerAnswer {
  time: string;
  window: {
    id: number;
    delivery_from: string;
    isAvailable: number;
    window: { status: string; cut_off: number };
  } | null;
}

/**
 * Anchored at both ends, so a link needs exactly two lower-case segments after /shop/, with no
 * query or trailing slash.
 */
const LINK = /^\/shop\/[a-z0-9-]+\/[a-z0-9-]+$/;

describe('home', () => {
  it('answers at least five slots per zone whose "view more" links open a non-empty listing', async () => {
    for (const zone of [1, 4]) {
      const api = await shopperInZone(shop, zone);
      const slots = (await api.get<{ adSlots: Slot[] }>('/product-slots/LandingPage')).body.data
        .adSlots;
      assert.ok(slots.length >= 5, `zone ${zone} has ${slots.length} slots`);
      for (const slot of slots) {
        // A missing link becomes an empty string and fails the pattern here, which is why the
        // later split can assume a value.
        assert.match(slot.viewMorelink ?? '', LINK);
        assert.ok(
          slot.adProducts.length > 0 &&
            slot.adProducts.every((e) => e.product.defaultStockingStore),
        );
        // Splitting "/shop/a/b" gives "", "shop", "a" and "b"; the first two are skipped, leaving
        // the parent and sub category for the filter.
        const [, , parentUrl, subUrl] = slot.viewMorelink!.split('/');
        const listing = await api.post<SearchAnswer>(
          '/product-search?page=1&limit=300',
          searchBody({ productCategories: [{ parentUrl: parentUrl!, subUrl: subUrl! }] }),
        );
        assert.ok(listing.body.data.products.length > 0, `${slot.viewMorelink} lists products`);
      }
    }
  });

  it('answers the three banner groups with pictures and category links', async () => {
    const api = await shopperInZone(shop, 2);
    const banners = (await api.get<{ banners: Banners }>('/homepage/banners')).body.data.banners;
    const landing = banners.LandingPageBanner[0]!.ads;
    const scroll = banners.HomepageScrollBanner[0]!.ads;
    const separators = banners.HomepageSeparatorBanner[0]!.ads;
    assert.ok(landing.length >= 2 && scroll.length >= 3);
    assert.equal(separators.length, 2);
    assert.ok(scroll.every((ad) => LINK.test(ad.description ?? '')));
    assert.ok(separators.every((ad) => LINK.test(ad.target_url ?? '')));
    // One picture from each group is fetched, under the mobile path.
    for (const ad of [landing[0]!, scroll[0]!, separators[0]!]) {
      const picture = await requestJson(
        'GET',
        `${shop.server.url}/assets/banner_images/mobile/${ad.image}`,
      );
      assert.equal(picture.status, 200, ad.image);
    }
  });
});

describe('delivery timer', () => {
  it('answers the server time and the next window that can still be booked, following the clock', async () => {
    const api = await shopperInZone(shop, 1);
    // 10:00 in Lagos: the 9-12 window has closed, 12-15 (cut-off 3 h) has closed at 09:00, 15-18 (cut-off 2 h) is open.
    await shop.control.setClock({ now: '2031-03-12T09:00:00Z' });
    // Lagos is one hour ahead of UTC, so 09:00Z reads as 10:00+01:00. A 15:00 start less the 2
    // hour cut-off can be booked until 13:00.
    let timer = (await api.get<TimerAnswer>('/timer/delivery/window')).body.data;
    assert.equal(timer.time, '2031-03-12T10:00:00+01:00');
    assert.equal(timer.window!.delivery_from, '2031-03-12T15:00:00+01:00');
    assert.equal(timer.window!.isAvailable, 1);
    assert.equal(timer.window!.window.status, 'Active');
    const firstId = timer.window!.id;

    // Twelve hours on from 10:00 is 22:00, past the day's cut-offs, so the answer moves to 09:00
    // the next day.
    await shop.control.setClock({ advanceMs: 12 * 3600000 });
    timer = (await api.get<TimerAnswer>('/timer/delivery/window')).body.data;
    assert.equal(timer.time, '2031-03-12T22:00:00+01:00');
    assert.equal(timer.window!.delivery_from, '2031-03-13T09:00:00+01:00');

    // Going back to the first instant must find the same window again, not a newly numbered one.
    await shop.control.setClock({ now: '2031-03-12T09:00:00Z' });
    timer = (await api.get<TimerAnswer>('/timer/delivery/window')).body.data;
    assert.equal(timer.window!.id, firstId, 'windows keep their ids');
    // Without the reset, the 2031 time would stay in force for later tests on this server.
    await shop.control.setClock({ reset: true });
  });
});
