import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requestJson } from '../src/testing/control';
import { useTestShop } from './helpers';

const shop = useTestShop();
const SESSION = 'A'.repeat(25) + '0123456789abcdefghijklmnop'.slice(0, 25);

describe('access and session identifiers', () => {
  const cases: { name: string; query: string; message: RegExp }[] = [
    { name: 'no identifiers', query: '', message: /access_id/ },
    { name: 'wrong access_id', query: `?access_id=nope&session_id=${SESSION}`, message: /access_id is not valid/ },
    { name: 'no session_id', query: '?access_id=grovana-local-access', message: /session_id query parameter is missing/ },
    { name: 'short session_id', query: '?access_id=grovana-local-access&session_id=abc123', message: /50 letters and digits/ },
    { name: 'session_id with a symbol', query: `?access_id=grovana-local-access&session_id=${SESSION.slice(0, 49)}-`, message: /50 letters/ },
    { name: 'session_id repeated', query: `?access_id=grovana-local-access&session_id=${SESSION}&session_id=${SESSION}`, message: /50 letters/ },
  ];
  for (const c of cases) {
    it(`refuses ${c.name} with a 401 and a message`, async () => {
      const reply = await requestJson<{ status: string; code: number; message: string }>('GET', `${shop.server.apiUrl}/zones${c.query}`);
      assert.equal(reply.status, 401);
      assert.equal(reply.body.status, 'error');
      assert.match(reply.body.message, c.message);
      assert.notEqual(reply.body.code, 102);
      assert.notEqual(reply.body.code, 151);
    });
  }

  it('accepts a valid pair and answers the envelope', async () => {
    const reply = await requestJson<{ status: string; code: number; message: string; data: unknown }>(
      'GET',
      `${shop.server.apiUrl}/zones?region_id=1&access_id=grovana-local-access&session_id=${SESSION}`,
    );
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.body).sort(), ['code', 'data', 'message', 'status']);
    assert.equal(reply.body.status, 'success');
  });
});

describe('unknown paths', () => {
  it('answers an API 404 as an envelope and other paths with the web app page', async () => {
    const api = await shop.shopper().get('/no/such/thing');
    assert.equal(api.status, 404);
    assert.equal(api.body.status, 'error');
    const page = await requestJson('GET', `${shop.server.url}/some/app/route`);
    assert.equal(page.status, 200);
    assert.match(page.text, /<html/);
  });
});
