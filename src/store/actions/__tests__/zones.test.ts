// Modules load after the server is up, so that the HTTP client is built with its address.
// The zone actions against a recording server, for the answers the reference server never
// gives on its own, and the two zone helpers.
import {
  startRecordingServer,
  pointAppAt,
  type RecordingServer,
} from '../../../../jest/shopServer';
import type * as ZoneHelpers from '@/screens/zone/shared/helpers';
import type { ReconcileEntry } from '@/models';
import type * as Store from '@/store';
import type * as Zones from '../zones';

let server: RecordingServer;
/**
 * These are filled by `require` in `beforeAll`. The matching imports at the top are type-only and
 * vanish when compiled, so they load no module before `pointAppAt` has run.
 */
let store: typeof Store.store;
let zones: typeof Zones;
let helpers: typeof ZoneHelpers;

const envelope = (data: unknown, extra: object = {}) => ({
  body: { status: 'success', code: 200, message: '', data, ...extra },
});
const zone = (id: number) => ({ id, alias: `Zone ${id}`, name: `Zone ${id}` });

beforeAll(async () => {
  server = await startRecordingServer();
  pointAppAt(server.apiUrl);
  store = require('@/store').store;
  zones = require('../zones');
  helpers = require('@/screens/zone/shared/helpers');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The tests share one store, so each starts again from zone 1 with no toast. The failure cases
  // below rely on this: zone 1 is what they expect to find still stored.
  store.dispatch({ type: 'SET_SHOPPING_ZONES', payload: zone(1) });
  store.dispatch({ type: 'REMOVE_TOAST' });
});

/**
 * The recorded requests as short texts, in order of arrival. The query string is cut off, so a
 * test that cares about it reads `server.requests` itself; a body is added only when there is one.
 */
const sent = () =>
  server.requests.map((r) => {
    const path = r.url.split('?')[0];
    return r.body ? `${r.method} ${path} ${r.body}` : `${r.method} ${path}`;
  });

describe('setShoppingZone', () => {
  test.each([
    [
      'an empty answer asks for the current zone',
      (url: string) =>
        url.startsWith('/currentZone') ? envelope({ zone: zone(4) }) : envelope([]),
      ['PUT /zone/4 {}', 'GET /currentZone'],
    ],
    [
      'a reconciled answer stores its own zone',
      () => envelope({ reconciled: true, zone: zone(4) }),
      ['PUT /zone/4 {}'],
    ],
    [
      'proposals are sent back, keys in first order, a repeated key with its last status',
      (url: string, body: string) => {
        // Traced: the first PUT carries `{}` and gets the proposals. SKU-A is entered as removed,
        // then SKU-B, then SKU-A is overwritten with quantity_reduced, which keeps its first place
        // in the object. The bodies are compared as text, so this key order matters. The second
        // PUT has a body other than `{}` and gets the last answer; the action needs that reply to
        // arrive but takes the zone from the `/currentZone` request that follows.
        if (url.startsWith('/currentZone')) return envelope({ zone: zone(4) });
        if (body === '{}')
          return envelope({
            reconciled: false,
            reconcileInfo: [
              { 'SKU-A': { status: 'removed' } },
              { 'SKU-B': { status: 'price_changed' } },
              { 'SKU-A': { status: 'quantity_reduced' } },
            ],
          });
        return envelope({ reconciled: true, zone: zone(4) });
      },
      [
        'PUT /zone/4 {}',
        'PUT /zone/4 {"reconciliation_info":{"SKU-A":"quantity_reduced","SKU-B":"price_changed"}}',
        'GET /currentZone',
      ],
    ],
  ])('%s', async (_name, answer, expected) => {
    server.respond((request) => answer(request.url, request.body));
    const goHome = jest.fn();
    // With `firstView` true the action never steps back: it calls `goHome` unless a held link
    // opens instead.
    const switched = await store.dispatch(zones.setShoppingZone(true, false, zone(4), goHome));
    expect(switched).toBe(true);
    expect(sent()).toEqual(expected);
    expect(store.getState().zones).toMatchObject({ shoppingZone: zone(4), loading: false });
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no reply', () => 'drop' as const, 'Network connection failed'],
    [
      'a refusal',
      () => ({
        status: 401,
        body: { status: 'error', code: 100, message: 'Zone closed', data: {} },
      }),
      'Zone closed',
    ],
  ])('%s: loader off, the toast tells why, the old zone stays', async (_name, answer, text) => {
    server.respond(answer);
    const goHome = jest.fn();
    const switched = await store.dispatch(zones.setShoppingZone(true, false, zone(4), goHome));
    expect(switched).toBe(false);
    // The loader was switched on before the request, so `loading: false` shows that the failure
    // path ended it.
    expect(store.getState().zones).toMatchObject({ shoppingZone: zone(1), loading: false });
    expect(store.getState().toast).toEqual({ isVisible: true, message: text });
    expect(goHome).not.toHaveBeenCalled();
  });
});

test('getZonesByRegion asks for the region and keeps its failure', async () => {
  server.respond(() => envelope({ zones: [zone(1), zone(2)] }));
  await store.dispatch(zones.getZonesByRegion(1));
  expect(sent()).toEqual(['GET /zones']);
  // `sent()` drops the query, so the region is checked on the raw address; the value of
  // `access_id` is left open.
  expect(server.requests[0].url).toMatch(/^\/zones\?region_id=1&access_id=/);
  expect(store.getState().zones).toMatchObject({ zones: [zone(1), zone(2)], loading: false });

  server.respond(() => 'drop');
  await store.dispatch(zones.getZonesByRegion(1));
  expect(store.getState().zones).toMatchObject({
    error: 'Network connection failed',
    loading: false,
  });
});

// Absent and empty input both give an empty record. An entry without a status yields its key with
// undefined, which `toEqual` treats like a missing key.
test.each<[ReconcileEntry[] | undefined, object]>([
  [undefined, {}],
  [[], {}],
  [[{ a: { status: 'removed' } }, { b: {} }], { a: 'removed', b: undefined }],
])('reconcileZoneData(%j)', (input, expected) => {
  expect(zones.reconcileZoneData(input)).toEqual(expected);
});

// No areas give an empty text, and a single area gets no separator.
test.each([
  [undefined, ''],
  [[], ''],
  [[{ name: 'Yaba' }], 'Yaba'],
  [[{ name: 'Ikoyi' }, { name: 'Oniru' }, { name: 'Obalende' }], 'Ikoyi, Oniru, Obalende'],
])('getZoneAreaStrings(%j)', (areas, expected) => {
  expect(helpers.getZoneAreaStrings(areas)).toBe(expected);
});
