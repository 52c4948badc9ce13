/*
 * Makes the landing page's slots request fail once with a 503, checks that the app shows its error
 * screen, then follows the link home and checks that the slots load without a fault.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness/journey';
import { see, seeNo, tap } from '../harness/screen';

journey(
  'a 5xx on Home opens "Page not found"; "continue shopping" leads back to Home',
  async (j) => {
    const { page } = j;
    await j.fault({ path: '/product-slots/LandingPage', kind: 'status', status: 503, count: 1 });
    await j.open({ zone: 1 });

    await see(page, 'Page not found');
    await see(page, 'oops! something went wrong');
    const failed = (await j.requests()).find((r) => r.route === '/product-slots/LandingPage');
    assert.equal(failed?.fault, 'status');

    await j.mark();
    await tap(page, 'continue shopping');
    await see(page, 'Featured Categories');
    await seeNo(page, 'oops! something went wrong');
    // Counting from the mark keeps the failed request of the opening out of this check.
    const again = (await j.requestsSinceMark()).filter(
      (r) => r.route === '/product-slots/LandingPage',
    );
    assert.equal(again.length >= 1, true, 'Home asks for its slots again');
    assert.equal(again[0].fault, undefined);
  },
);
