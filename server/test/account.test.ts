/*
 * Drives a running test shop over HTTP to check accounts, saved addresses and favourites. Each
 * scenario opens one or more shopper sessions, signs them in by registration, password or social
 * token, then asserts on the reply envelope: HTTP status, numeric code, message and data. One shop
 * serves the whole file, so accounts made in one scenario remain for the next, and the addresses
 * given to register must not clash. Several scenarios use a second session to show that a result
 * belongs to the account or to the session. Outgoing mail and social tokens come from the shop's
 * control interface.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AREA_OUTSIDE_ZONE } from '../src/domain/addresses';
import { requestJson } from '../src/testing/control';
import { allProducts, onSale, register, shopperInZone, useTestShop } from './helpers';

const shop = useTestShop();

interface User {
  id: number;
  email: string;
  fname: string;
  lname: string;
  mobile: string;
  title: string;
  wallet: { remaining_amount: number };
  point: { remaining_amount: number };
}

describe('sign-in and registration', () => {
  it('registers, binds the session, refuses a second account for the e-mail and signs out', async () => {
    const api = await shopperInZone(shop);
    // Choosing a zone does not sign anyone in: the session exists, yet code 102 answers until
    // registration binds a user to it.
    assert.equal((await api.get('/user')).body.code, 102);
    await register(api, 'chioma@example.ng');
    const user = await api.get<User>('/user');
    assert.equal(user.status, 200);
    assert.equal(user.body.data.email, 'chioma@example.ng');
    assert.deepEqual(
      [user.body.data.wallet, user.body.data.point],
      [{ remaining_amount: 0 }, { remaining_amount: 0 }],
    );
    // The whole serialised reply is searched, so a hash leaking under an unexpected key fails as
    // well.
    assert.equal(
      JSON.stringify(user.body).includes('scrypt'),
      false,
      'no password hash in replies',
    );

    // A fresh session posts the same e-mail in different case, so the refusal must come from the
    // stored account, compared without regard to case, and not from the first session. The blank
    // gender adds no entry of its own to the errors.
    const again = await shop.shopper().post<{ errors: Record<string, string[]> }>('/user', {
      gender: '',
      fname: 'C',
      lname: 'O',
      email: 'CHIOMA@example.ng',
      mobile: '08011112222',
      password: 'password1',
    });
    assert.equal(again.body.code, 130);
    assert.deepEqual(again.body.data.errors, { email: ['The email has already been taken.'] });

    assert.equal((await api.post('/user/logout')).body.status, 'success');
    assert.equal((await api.get('/user')).body.code, 102);
    assert.equal(
      (await api.post('/user/logout')).body.status,
      'success',
      'signing out twice is harmless',
    );
  });

  it('signs in with the password, and answers a wrong one with status "error"', async () => {
    const api = await shopperInZone(shop);
    // The password differs from the accepted one only in its last character. A refusal still
    // travels as HTTP 200, so callers have to read the status in the body; the next request
    // confirms that the failed attempt bound no user.
    const wrong = await api.post('/user/login', {
      email: 'demo@grovana.ng',
      password: 'grovana-dem0',
    });
    assert.equal(wrong.status, 200);
    assert.equal(wrong.body.status, 'error');
    assert.equal((await api.get('/user')).body.code, 102);
    // Capitals in the e-mail must not matter at sign-in, just as they do not at registration.
    const right = await api.post<User>('/user/login', {
      email: 'Demo@Grovana.ng',
      password: 'grovana-demo',
    });
    assert.equal(right.body.status, 'success');
    assert.equal(right.body.data.fname, 'Adaeze');
    const user = await api.get<User>('/user');
    // These are the demo account's opening balances, so no earlier scenario in this file may spend
    // from it.
    assert.deepEqual(
      [user.body.data.wallet.remaining_amount, user.body.data.point.remaining_amount],
      [5000, 1250],
    );
  });

  it('signs in with Google and Apple test tokens, and refuses forged ones', async () => {
    const google = await shopperInZone(shop);
    const token = await shop.control.socialToken('google', {
      sub: 'g-123',
      email: 'bola@example.ng',
      given_name: 'Bola',
      family_name: 'Ade',
    });
    const g = await google.post<User>('/user/social', {
      idtoken: token,
      provider: 'google',
      userID: 'g-123',
    });
    assert.equal(g.body.status, 'success', g.text);
    assert.equal(g.body.data.fname, 'Bola');
    // Replacing the last three characters keeps the length and the beginning of the token, so the
    // refusal depends on verifying it rather than on its general shape.
    const forged = await shop.shopper().post('/user/social', {
      idtoken: `${token.slice(0, -3)}abc`,
      provider: 'google',
      userID: 'g-123',
    });
    assert.equal(forged.body.status, 'error');

    const apple = await shopperInZone(shop);
    // The subject differs from the Google one (a-9 against g-123) while the e-mail is the same.
    // Getting the same user id back shows that the two providers are joined by e-mail.
    const appleToken = await shop.control.socialToken('apple', {
      sub: 'a-9',
      email: 'bola@example.ng',
    });
    // Apple sign-in is a GET with the token in the query string, hence the encoding.
    const a = await apple.get<User>(`/user/apple/callback?token=${encodeURIComponent(appleToken)}`);
    assert.equal(a.body.status, 'success', a.text);
    assert.equal(a.body.data.id, g.body.data.id, 'the same e-mail is the same shopper');
    // This token was accepted above for Google. Sent to the Apple route it must fail, because a
    // token counts only for the provider it was issued for.
    const googleAsApple = await shop
      .shopper()
      .get(`/user/apple/callback?token=${encodeURIComponent(token)}`);
    assert.equal(googleAsApple.body.status, 'error');
  });

  it('records a reset link in the outbox; the link changes the password once', async () => {
    const api = shop.shopper();
    await register(api, 'reset-me@example.ng');
    // An unknown address gets the same success status as a known one, so the status does not tell
    // whether an account exists.
    const none = await shop.shopper().post('/user/password', { email: 'nobody@example.ng' });
    assert.equal(none.body.status, 'success');
    const asked = await shop.shopper().post('/user/password', { email: 'reset-me@example.ng' });
    assert.equal(asked.body.status, 'success');
    // Filtering by recipient keeps mail caused by other scenarios out of the count.
    const mails = (await shop.control.outbox()).filter((m) => m.to === 'reset-me@example.ng');
    assert.equal(mails.length, 1);
    const link = new URL(mails[0]!.link!);
    // The link has to be absolute and point at this server, since the form is fetched from it just
    // as a mail reader would open it.
    assert.equal(link.origin, shop.server.url);
    const form = await requestJson('GET', link.href);
    assert.match(form.text, /Choose a new password/);
    // Submits the reset page's form the way a browser does, URL-encoded instead of JSON, which is
    // why it uses fetch directly. The token is taken from the mailed link on each call, so the
    // second call presents one that has already been used.
    const post = (password: string) =>
      fetch(`${shop.server.url}/password/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          token: link.searchParams.get('token')!,
          password,
          confirm: password,
        }).toString(),
      });
    assert.equal((await post('brand-new-pass')).status, 200);
    assert.equal((await post('another-pass')).status, 400, 'a link works once');
    const login = await shop
      .shopper()
      .post('/user/login', { email: 'reset-me@example.ng', password: 'brand-new-pass' });
    assert.equal(login.body.status, 'success');
    // The session that registered was signed in throughout. Code 102 now shows that the password
    // change ended it, although it took no part in the reset.
    assert.equal((await api.get('/user')).body.code, 102, 'other sessions are signed out');
  });

  it('updates the profile fields only', async () => {
    const api = shop.shopper();
    await register(api, 'profile@example.ng');
    const before = (await api.get<User>('/user')).body.data;
    // The full profile is sent back with a forged wallet balance among the edits. The request
    // succeeds, the name and title change, and the balance stays 0: fields outside the profile are
    // ignored, not refused.
    const reply = await api.put<User>('/user/profile', {
      ...before,
      title: 'Mrs',
      fname: 'Funke',
      wallet: { remaining_amount: 999999 },
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.data.fname, 'Funke');
    assert.equal(reply.body.data.title, 'Mrs');
    assert.equal(reply.body.data.wallet.remaining_amount, 0);
    // Ten digits, one short of the required eleven.
    const short = await api.put<{ errors: Record<string, string[]> }>('/user/profile', {
      ...before,
      mobile: '0801234567',
    });
    assert.deepEqual(short.body.data.errors, { mobile: ['Mobile number must be 11 characters'] });
    // The address belongs to the demo account and is written in capitals, so the uniqueness check
    // on update ignores case too.
    const taken = await api.put<{ errors: Record<string, string[]> }>('/user/profile', {
      ...before,
      email: 'DEMO@grovana.ng',
    });
    assert.deepEqual(taken.body.data.errors, { email: ['The email has already been taken.'] });
  });
});

/**
 * Builds a complete address form that passes validation, leaving area and label to the caller. The
 * area name is deliberately wrong, because the server derives it from the area id. The final
 * contact is blank with its "same as" flag set to 1, so the server fills it in from the order
 * contact.
 */
const address = (areaId: number, label: string) => ({
  additional_info: {
    final_contact_name: '',
    final_contact_number: '',
    finalcontact_is_same_as_ordercontact: 1,
    order_contact_name: 'Kemi Bello',
    order_contact_number: '08055556666',
  },
  address_area: { id: areaId },
  address_area_id: areaId,
  appartment_no: '7',
  area: 'ignored',
  city: 'Lagos',
  geoData: null,
  id: null,
  label,
  mobile: '08055556666',
  specialInstructions: 'Green gate',
  status: 1,
  street: 'Awolowo Road',
  user_id: null,
});

describe('addresses', () => {
  it('adds, lists by current zone, updates and removes; other shoppers cannot touch them', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api);
    // Area ids are read from the shop, since the tests must hold one that belongs to zone 1 and
    // one that belongs to zone 2. The latter needs a separate session, as the list follows the
    // session's zone.
    const areas = (await api.get<{ areas: { id: number; name: string }[] }>('/address_area')).body
      .data.areas;
    const otherZoneArea = (
      await (await shopperInZone(shop, 2)).get<{ areas: { id: number }[] }>('/address_area')
    ).body.data.areas[0]!.id;

    const home = await api.post<{
      id: number;
      area: string;
      additional_info: Record<string, unknown>;
    }>('/user/address', address(areas[0]!.id, 'Home'));
    assert.equal(home.status, 200, home.text);
    assert.equal(home.body.data.area, areas[0]!.name);
    // Copied from the order contact, as the flag in the form asks.
    assert.equal(home.body.data.additional_info.final_contact_name, 'Kemi Bello');
    // An area of another zone would make an address that is never listed: refused, saving nothing.
    const outside = await api.post<{ errors: Record<string, string[]> }>(
      '/user/address',
      address(otherZoneArea, 'Office'),
    );
    assert.deepEqual(
      [outside.status, outside.body.code, outside.body.message],
      [401, 118, AREA_OUTSIDE_ZONE],
    );
    assert.deepEqual(outside.body.data.errors, { address_area_id: [AREA_OUTSIDE_ZONE] });
    // The zone rule covers updates as well: an existing address cannot be moved to an area outside
    // the current zone.
    const moved = await api.put(
      `/user/address/${home.body.data.id}`,
      address(otherZoneArea, 'Home'),
    );
    assert.equal(moved.body.code, 118);
    // Only the first address is listed, still under its own label, after both refusals.
    let listed = (await api.get<{ label: string }[]>('/user/address')).body.data;
    assert.deepEqual(
      listed.map((a) => a.label),
      ['Home'],
    );
    // The area refused a moment ago is accepted once its zone is the current one. The list then
    // shows only 'Office': 'Home' still exists but lies in zone 1.
    await api.chooseZone(2);
    assert.equal((await api.post('/user/address', address(otherZoneArea, 'Office'))).status, 200);
    listed = (await api.get<{ label: string }[]>('/user/address')).body.data;
    assert.deepEqual(
      listed.map((a) => a.label),
      ['Office'],
    );
    // Needed before the updates below, which use zone 1 areas and would otherwise be refused with
    // code 118 instead of reaching validation.
    await api.chooseZone(1);

    // The later additional_info replaces the whole nested object, so the contact name is missing
    // and the number is too short. Nested errors are keyed by dotted path, and comparing the key
    // arrays also fixes their order.
    const missing = await api.put<{ errors: Record<string, string[]> }>(
      `/user/address/${home.body.data.id}`,
      {
        ...address(areas[0]!.id, ''),
        additional_info: { order_contact_number: '080' },
      },
    );
    assert.equal(missing.body.code, 130);
    assert.deepEqual(Object.keys(missing.body.data.errors), [
      'label',
      'additional_info.order_contact_name',
      'additional_info.order_contact_number',
    ]);
    const renamed = await api.put<{ label: string; area: string }>(
      `/user/address/${home.body.data.id}`,
      address(areas[1]!.id, 'Home 2'),
    );
    assert.equal(renamed.body.data.label, 'Home 2');
    assert.equal(renamed.body.data.area, areas[1]!.name);

    const stranger = shop.shopper();
    await register(stranger);
    // The stranger tries while the address still exists, so 118 is about ownership here. The
    // owner's delete then succeeds, proving nothing was removed, and repeating it gives the same
    // 118 for an address that is gone.
    assert.equal((await stranger.delete(`/user/address/${home.body.data.id}`)).body.code, 118);
    assert.equal((await api.delete(`/user/address/${home.body.data.id}`)).status, 200);
    assert.equal((await api.delete(`/user/address/${home.body.data.id}`)).body.code, 118);
  });

  it('lists the cities and the current zone areas', async () => {
    const api = await shopperInZone(shop, 3);
    const cities = (await api.get<{ city: { city: string }[] }>('/city')).body.data.city;
    assert.ok(cities.some((c) => c.city === 'Lagos'));
    const areas = (await api.get<{ areas: { zone_id: number }[] }>('/address_area')).body.data
      .areas;
    // The length check comes first because every() is true for an empty list.
    assert.ok(areas.length >= 4 && areas.every((a) => a.zone_id === 3));
  });
});

describe('favourites', () => {
  it('are kept per shopper and listed with the product', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api);
    const [a, b] = (await allProducts(api)).filter(onSale);
    const added = await api.post<{
      favourite: { grovana_sku: string; product: { _id: string }[] };
    }>(`/favourite/${a!.grovana_sku}`);
    assert.equal(added.body.data.favourite.grovana_sku, a!.grovana_sku);
    assert.equal(added.body.data.favourite.product[0]!._id, a!._id);
    // Adding the first product again after the second must neither duplicate it nor move it: the
    // list stays in the order of first adding.
    await api.post(`/favourite/${b!.grovana_sku}`);
    await api.post(`/favourite/${a!.grovana_sku}`);
    let list = (await api.get<{ favourites: { grovana_sku: string }[] }>('/favourite/')).body.data
      .favourites;
    assert.deepEqual(
      list.map((f) => f.grovana_sku),
      [a!.grovana_sku, b!.grovana_sku],
    );
    assert.equal((await api.delete(`/favourite/${a!.grovana_sku}`)).status, 200);
    list = (await api.get<{ favourites: { grovana_sku: string }[] }>('/favourite/')).body.data
      .favourites;
    assert.deepEqual(
      list.map((f) => f.grovana_sku),
      [b!.grovana_sku],
    );
    // A second account in the same zone starts with an empty list, so favourites follow the
    // shopper and not the zone.
    const other = await shopperInZone(shop, 1);
    await register(other);
    assert.deepEqual(
      (await other.get<{ favourites: unknown[] }>('/favourite/')).body.data.favourites,
      [],
    );
  });
});
