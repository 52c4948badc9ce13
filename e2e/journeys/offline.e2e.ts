/*
 * Withholds the server's reply to chosen requests and checks that the app reports it and recovers
 * when the shopper tries again. Each fault is set for a single request, ahead of the tap or page
 * opening that sends it, so the first attempt fails and the next one is answered. The request log
 * then backs up what the page shows, for the zone list, the zone switch and Home's showcase.
 */
import assert from 'node:assert/strict';

import { zones } from '../harness/catalogue';
import { journey } from '../harness/journey';
import { see, seeNo, tap } from '../harness/screen';

/**
 * The error panel and the toast share this text, which is why the toast is looked up by its alert
 * role.
 */
const NETWORK_FAILED = 'Network connection failed';

journey(
  'no reply on the zone picker: the error panel, "Try Again", and a toast when "continue" gets none',
  async (j) => {
    const { page } = j;
    const [zone] = await zones();
    await j.fault({ path: '/zones', kind: 'noreply', count: 1 });
    await j.open();
    await tap(page, 'Get started');

    await see(page, NETWORK_FAILED);
    await see(page, 'Select Delivery Area');
    // The first entry of the log: the welcome screen has asked for nothing before the picker wants
    // its zones.
    const [dropped] = await j.requests();
    assert.equal(dropped.path, '/zones?region_id=1');
    assert.equal(dropped.fault, 'noreply');

    await tap(page, 'Try Again');
    await see(page, zone.alias);
    await seeNo(page, NETWORK_FAILED);
    const lists = (await j.requests()).filter((r) => r.route === '/zones');
    assert.deepEqual(
      lists.map((r) => r.fault ?? 'answered'),
      ['noreply', 'answered'],
      '"Try Again" asks for the zones once more',
    );

    // No reply to the zone switch: the loader ends, a toast says so, the picker stays.
    await (await see(page, zone.alias)).click();
    await j.fault({ path: `/zone/${zone.id}`, kind: 'noreply', count: 1 });
    await tap(page, 'continue');
    await page.getByRole('alert').filter({ hasText: NETWORK_FAILED }).first().waitFor();
    // The hidden state is also met when no loader is found, so a loader that has already gone
    // passes too.
    await page
      .getByRole('progressbar', { name: 'Loading' })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    await see(page, 'Select Delivery Area');
    await see(page, zone.alias);

    // The same "continue" then goes through to Home.
    await tap(page, 'continue');
    await see(page, 'Featured Categories');
    const switches = (await j.requests()).filter((r) => r.method === 'PUT');
    // The list has to match exactly, so a switch repeated by the app on its own would show up as a
    // third entry.
    assert.deepEqual(
      switches.map((r) => [r.path, r.fault ?? 'answered']),
      [
        [`/zone/${zone.id}`, 'noreply'],
        [`/zone/${zone.id}`, 'answered'],
      ],
    );
  },
);

journey(
  'no reply on Home: "Network connection failed", and "Try Again" loads the showcase',
  async (j) => {
    const { page } = j;
    await j.fault({ path: '/product-slots/LandingPage', kind: 'noreply', count: 1 });
    await j.open({ zone: 1 });

    await see(page, NETWORK_FAILED);
    await seeNo(page, 'Featured Categories');
    const dropped = (await j.requests()).find((r) => r.route === '/product-slots/LandingPage');
    assert.equal(dropped?.fault, 'noreply');

    // Set after the failed load, so that the requests read below are those of the retry alone.
    await j.mark();
    await tap(page, 'Try Again');
    await see(page, 'Featured Categories');
    await seeNo(page, NETWORK_FAILED);
    // Without a server answer the failure names no query: both are asked for again.
    const again = (await j.requestsSinceMark()).map((r) => r.route);
    assert.ok(again.includes('/product-slots/LandingPage'), 'the slots are asked for again');
    assert.ok(again.includes('/homepage/banners'), 'the banners are asked for again');
  },
);
