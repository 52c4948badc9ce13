import assert from 'node:assert/strict';

import { seeBasketCount, stored, storedZone } from '../harness/app';
import { zones } from '../harness/catalogue';
import { accessId, baseUrl } from '../harness/env';
import { journey } from '../harness/journey';
import { button, see, seeNo, tap, textOn } from '../harness/screen';

journey('first run: Welcome, then a zone from the picker, then Home on that zone', async (j) => {
  const { page } = j;
  const shopZones = await zones();
  const chosen = shopZones[1];
  await j.open();

  await see(page, 'Same day grocery delivery across Lagos');
  await see(
    page,
    'Order from over 20,000 products including fresh food, toiletries, cleaning supplies, office stationery, medicine as well as Nigerian food ingredients',
  );
  assert.deepEqual(await j.requests(), [], 'the welcome screen asks the server nothing');
  await tap(page, 'Get started');

  // The picker lists the region's zones in the server's order, none of them chosen yet.
  await see(page, 'Select Delivery Area');
  const cards = [];
  for (const zone of shopZones) cards.push(await (await see(page, zone.alias)).elementHandle());
  // Measured at one instant, so that the screen's entry slide moves them all alike.
  const tops = await page.evaluate(
    (elements) => elements.map((element) => element?.getBoundingClientRect().y ?? Number.NaN),
    cards,
  );
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
    'zone cards follow the order of the server list',
  );
  assert.equal(await button(page, 'continue').count(), 0, 'no card is selected before a tap');
  const [listRequest] = await j.requests();
  assert.equal(listRequest.method, 'GET');
  assert.equal(listRequest.path, '/zones?region_id=1');
  assert.equal(listRequest.query.access_id, accessId);
  assert.equal(listRequest.query.session_id, await stored(page, 'sessionId'));
  assert.match(String(listRequest.query.session_id), /^[A-Za-z0-9]{50}$/);

  // Tapping a card selects it and shows its areas; "continue" sends the zone.
  await (await see(page, chosen.alias)).click();
  await see(page, (chosen.address_area ?? []).map((area) => area.name).join(', '));
  assert.equal(await button(page, 'continue').count(), 1, 'only the tapped card offers "continue"');
  await j.mark();
  await tap(page, 'continue');

  const put = await j.waitForRequest(`PUT /zone/${chosen.id}`, (r) => r.method === 'PUT');
  assert.equal(put.path, `/zone/${chosen.id}`);
  assert.deepEqual(put.body, {});
  const current = await j.waitForRequest('GET /currentZone', (r) => r.route === '/currentZone');
  assert.ok(current.id > put.id, 'the confirmed zone is asked for after the switch');

  // Home opens on the chosen zone, which the device now keeps.
  await seeNo(page, 'Select Delivery Area');
  await see(page, chosen.alias);
  await see(page, 'Featured Categories');
  await seeBasketCount(page, 0);
  assert.equal((await storedZone(page))?.id, chosen.id);
  const afterSwitch = (await j.requestsSinceMark())
    .filter((r) => r.id > current.id)
    .map((r) => r.route);
  for (const route of ['/product-slots/LandingPage', '/homepage/banners', '/cart/']) {
    assert.ok(afterSwitch.includes(route), `Home asks for ${route} after the zone is set`);
  }

  // Back does not return to the picker or the welcome screen.
  await page.goBack().catch(() => null);
  await seeNo(page, 'Select Delivery Area');
  await seeNo(page, 'Same day grocery delivery across Lagos');

  // The next start opens Home on the stored zone.
  await page.goto(`${baseUrl}/`);
  await see(page, chosen.alias);
  await see(page, 'Featured Categories');
  assert.equal(await textOn(page, 'Get started').count(), 0);
});
