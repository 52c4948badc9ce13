// One web build, any origin: the journeys' build carries no shop address, so the
// app talks to whatever origin serves it, here the journeys' server and then a
// second shop server on another port, opened under another host name.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { startServer } from '../../server/src/index';
import { ShopControl } from '../../server/src/testing/control';
import { baseUrl, webDist } from '../harness/env';
import { journey } from '../harness/journey';
import { see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/** Every address the page asks for from now on. */
function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return seen;
}

/** From the welcome screen (which asks the server nothing) to the zone picker, which lists the zones. */
async function openZonePicker(page: Page): Promise<void> {
  await tap(page, 'Get started');
  await see(page, 'Select Delivery Area');
}

const apiCalls = (seen: string[]) =>
  seen.filter((url) => new URL(url).pathname.startsWith('/api/'));

journey('the app talks to the origin it was loaded from, on any port and host name', async (j) => {
  const seen = watchRequests(j.page);
  await j.open();
  await openZonePicker(j.page);
  const first = await eventually('the app to call its server', async () =>
    apiCalls(seen).length > 0 ? apiCalls(seen) : undefined,
  );
  assert.ok(
    first.every((url) => url.startsWith(`${baseUrl}/api/`)),
    `every API request goes to ${baseUrl}:\n${first.join('\n')}`,
  );
  assert.ok(new URL(baseUrl).port !== '8080', 'the journeys run on a port other than the default');

  // The same build, served by another shop server under another host name.
  const other = await startServer({ testMode: true, port: 0, webDist });
  try {
    const otherOrigin = `http://localhost:${other.port}`;
    const page = await j.context.newPage();
    const otherSeen = watchRequests(page);
    await page.goto(`${otherOrigin}/`);
    await openZonePicker(page);
    const calls = await eventually('the app on the other origin to call its server', async () =>
      apiCalls(otherSeen).length > 0 ? apiCalls(otherSeen) : undefined,
    );
    assert.ok(
      calls.every((url) => url.startsWith(`${otherOrigin}/api/`)),
      `every API request goes to ${otherOrigin}:\n${calls.join('\n')}`,
    );
    const logged = await new ShopControl(other.url).requests();
    assert.ok(logged.length > 0, 'the other server received the app’s requests');
    await page.close();
  } finally {
    await other.close();
  }
});
