/*
 * Checks how the shop's addresses are chosen, in two steps. pageOriginOf turns the platform and
 * page location into an origin or undefined, and chooseBuildValues combines that origin with the
 * values given to the build.
 */
import { chooseBuildValues, pageOriginOf } from '../config';

const local = 'http://localhost:8080';

describe('where the app finds its shop', () => {
  // A phone gets no page origin even when a location exists. Browsers report the origin of a page
  // opened from a file as the string "null", which must count as none.
  test.each([
    ['a phone', 'ios', { origin: 'http://shop.example' }, undefined],
    [
      'a browser page on a port',
      'web',
      { origin: 'http://127.0.0.1:18123' },
      'http://127.0.0.1:18123',
    ],
    [
      'a browser page on https',
      'web',
      { origin: 'https://shop.grovana.ng' },
      'https://shop.grovana.ng',
    ],
    ['a page opened from a file', 'web', { origin: 'null' }, undefined],
    ['a page without a location', 'web', undefined, undefined],
  ])('%s', (_what, os, location, origin) => {
    expect(pageOriginOf(os, location)).toBe(origin);
  });

  test('a browser build without addresses talks to its page origin; a phone to the local server', () => {
    const web = chooseBuildValues({}, 'http://localhost:9000');
    expect(web).toMatchObject({
      PRODUCTION_URL: 'http://localhost:9000/api',
      PRODUCTION_ASSET_URL: 'http://localhost:9000/assets',
      SHOP_WEB_URL: 'http://localhost:9000',
      GATEWAY_CLOSE_URL: 'http://localhost:9000/close',
      ACCESS_ID: 'grovana-local-access',
    });
    // With neither build values nor a page origin, the addresses fall back to the local server.
    expect(chooseBuildValues({}, undefined)).toMatchObject({
      PRODUCTION_URL: `${local}/api`,
      PRODUCTION_ASSET_URL: `${local}/assets`,
      SHOP_WEB_URL: local,
      GATEWAY_CLOSE_URL: `${local}/close`,
    });
  });

  test('an address given to the build wins over the page origin, each on its own', () => {
    // The empty string and the number 42 count as not given, so those two addresses come from the
    // page origin, as does the asset address that is left out.
    const values = chooseBuildValues(
      {
        PRODUCTION_URL: 'https://api.grovana.ng',
        GATEWAY_CLOSE_URL: '',
        ACCESS_ID: 'live-access',
        SHOP_WEB_URL: 42,
      },
      'http://localhost:9000',
    );
    expect(values).toMatchObject({
      PRODUCTION_URL: 'https://api.grovana.ng',
      PRODUCTION_ASSET_URL: 'http://localhost:9000/assets',
      SHOP_WEB_URL: 'http://localhost:9000',
      GATEWAY_CLOSE_URL: 'http://localhost:9000/close',
      ACCESS_ID: 'live-access',
    });
  });
});
