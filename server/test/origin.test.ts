/*
 * Checks which origin the shop writes into the addresses it hands out, given the Host header of a
 * request. The first suite calls the parsing function directly; the others send real requests to a
 * running test server with a Host of their choosing and read the redirect or the page that comes
 * back. One shop runs without a list of trusted hosts and one with it, so a malformed Host and a
 * well-formed but unlisted one are both covered. In either case the reply must fall back to the
 * configured address.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { originFromHost } from '../src/http/origin';
import {
  addToBasket,
  cheapProduct,
  chooseDelivery,
  demoAtCheckout,
  type PaymentInfo,
} from './checkout-helpers';
import { useTestShop } from './helpers';

const FALLBACK = 'http://127.0.0.1:8080';

describe('the origin of a request', () => {
  it('is taken from a Host header of the form host[:port], else the configured origin', () => {
    // Accepted names come back in lower case with their port, and an IPv6 address keeps its
    // brackets. The rest must fall back: a missing or empty header, a path, user part or list
    // inside the value, an empty port, ports outside 1 to 65535, and characters no host name may
    // hold.
    const cases: [string | undefined, string][] = [
      ['localhost:9000', 'http://localhost:9000'],
      ['Shop.Example.NG', 'http://shop.example.ng'],
      ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
      ['[::1]:8080', 'http://[::1]:8080'],
      [undefined, FALLBACK],
      ['', FALLBACK],
      ['evil.example/path', FALLBACK],
      ['user@evil.example', FALLBACK],
      ['a.example, b.example', FALLBACK],
      ['host:0', FALLBACK],
      ['host:70000', FALLBACK],
      ['host:', FALLBACK],
      ['-bad-.example', FALLBACK],
      ['"><script>', FALLBACK],
    ];
    for (const [host, origin] of cases)
      assert.equal(originFromHost('http', host, FALLBACK), origin, String(host));
    // The scheme comes from the first argument, not from the header or the fallback, which is
    // http.
    assert.equal(originFromHost('https', 'shop.example', FALLBACK), 'https://shop.example');
  });
});

/** The demo shopper's order placed for the gateway, with the gateway's address in it. */
async function orderAtGateway(shop: ReturnType<typeof useTestShop>): Promise<PaymentInfo> {
  // Uses the ordinary client rather than viaHost, so the redirect_url in the answer points at the
  // running server and can be requested as it is.
  const { api, addressId } = await demoAtCheckout(shop);
  await addToBasket(api, await cheapProduct(api, 20000), 5);
  await chooseDelivery(api, addressId);
  return (await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' })).body.data;
}

/** A request to the test server that names `host` as the origin it was sent to. */
function viaHost(
  url: string,
  host: string,
  method = 'GET',
  body?: unknown,
): Promise<{ status: number; location?: string; text: string }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The connection goes to the address in `url` while the Host header says whatever the caller
    // passed, so a request can reach the test server and still claim to be for another name.
    // Redirects are not followed, which lets the tests read the location of a 303.
    const req = http.request(
      url,
      {
        method,
        headers: {
          host,
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(method === 'POST' && !payload ? { 'content-length': '0' } : {}),
        },
      },
      (res) => {
        // Chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: res.headers.location,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // Only a failed connection rejects; an error status such as 404 resolves like any other reply.
    req.on('error', reject);
    req.end(payload);
  });
}

describe('gateway addresses', () => {
  const shop = useTestShop();

  it('are on the origin the client talks to: the payment, checkout-status and close addresses', async () => {
    // Nothing has to listen on this port: the name travels only in the Host header, and the test
    // never connects to it.
    const host = 'localhost:19876';
    const origin = `http://${host}`;
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 5);
    await chooseDelivery(api, addressId);
    // viaHost does not go through the api client, so the session is passed in the query for the
    // checkout to find the same basket.
    const query = `access_id=${api.accessId}&session_id=${api.sessionId}`;
    const placed = await viaHost(`${shop.server.apiUrl}/checkout?${query}`, host, 'POST', {
      payment_method: 'paystack',
    });
    const info = (JSON.parse(placed.text) as { data: PaymentInfo }).data;
    assert.ok(info.details.redirect_url!.startsWith(`${origin}/gateway/pay/`));

    // Swaps the claimed origin for the real one, since the address in the reply names a port that
    // the test server is not on.
    const pay = info.details.redirect_url!.replace(origin, shop.server.url);
    const status = `${origin}/checkout/postCheckoutStatus?trxref=${info.order_no}&reference=${info.order_no}`;
    const paid = await viaHost(`${pay}/pay`, host, 'POST');
    assert.equal(paid.status, 303);
    assert.equal(paid.location, status);
    // Opening the payment page again after paying shows a link to the status page. The ampersands
    // are escaped in the expected text because the address stands inside an HTML attribute.
    const again = await viaHost(pay, host);
    assert.ok(again.text.includes(`href="${status.replace(/&/g, '&amp;')}"`), again.text);

    // A Host header that is no origin falls back to the server's own address.
    const second = await orderAtGateway(shop);
    const cancelled = await viaHost(
      `${second.details.redirect_url!}/cancel`,
      'evil.example/x',
      'POST',
    );
    assert.equal(cancelled.location, `${shop.server.url}/close`);
  });
});

describe('a Host the shop does not trust', () => {
  // The names are listed without ports; a request may add any port to them.
  const shop = useTestShop({ trustedHosts: ['localhost', 'shop.example.ng'] });

  it('never names the address of a reply: checkout, payment, status and close get the configured one', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 5);
    await chooseDelivery(api, addressId);
    const query = `access_id=${api.accessId}&session_id=${api.sessionId}`;
    // evil.example is a well-formed host, so the fallback expected below comes from the list and
    // not from the parsing rules.
    const placed = await viaHost(
      `${shop.server.apiUrl}/checkout?${query}`,
      'evil.example',
      'POST',
      {
        payment_method: 'paystack',
      },
    );
    const info = (JSON.parse(placed.text) as { data: PaymentInfo }).data;
    const pay = info.details.redirect_url!;
    assert.ok(pay.startsWith(`${shop.server.url}/gateway/pay/`), pay);
    const status = `${shop.server.url}/checkout/postCheckoutStatus?trxref=${info.order_no}&reference=${info.order_no}`;
    const page = await viaHost(pay, 'evil.example:8080');
    assert.ok(!page.text.includes('evil.example'), page.text);
    const paid = await viaHost(`${pay}/pay`, 'evil.example', 'POST');
    assert.equal(paid.location, status);
    // A name on the allow-list is answered with its own origin, whatever the port.
    const trustedPage = await viaHost(pay, 'Shop.Example.NG:9443');
    // The answer uses the lower-case form of the name and keeps the port 9443 from the header.
    assert.ok(trustedPage.text.includes('http://shop.example.ng:9443/checkout/postCheckoutStatus'));

    const second = await orderAtGateway(shop);
    // This name starts with a loopback address but belongs to another domain, so comparing only
    // the beginning of the host would wrongly accept it.
    const cancelled = await viaHost(
      `${second.details.redirect_url!}/cancel`,
      '127.0.0.1.evil.example',
      'POST',
    );
    assert.equal(cancelled.location, `${shop.server.url}/close`);
  });

  it('is refused by the developer outbox and the control interface, even from this machine', async () => {
    // Each path is tried with six hosts. All requests come from the same machine, so the differing
    // replies can depend only on the Host header.
    for (const path of [
      '/__dev/outbox',
      '/__dev/outbox?format=json',
      '/__control/outbox',
      '/__control/clock',
    ]) {
      for (const host of ['evil.example', 'evil.example:80', '127.0.0.1.nip.example']) {
        const reply = await viaHost(`${shop.server.url}${path}`, host);
        assert.equal(reply.status, 404, `${path} with Host ${host}`);
      }
      // The loopback addresses are accepted although trustedHosts names only localhost.
      for (const host of ['localhost:1234', '127.0.0.1', '[::1]:80']) {
        const reply = await viaHost(`${shop.server.url}${path}`, host);
        assert.equal(reply.status, 200, `${path} with Host ${host}`);
      }
    }
  });
});
