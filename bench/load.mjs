// The bench's load: autocannon with `connections` keep-alive connections, each sending its
// next request as soon as the last reply has arrived, first for a warm-up and then for the
// measured time. Latencies are taken from autocannon's replies, so that p95 is at hand.
import autocannon from 'autocannon';

/** The path and query autocannon sends for `url`, with the request's own `query` if it has one. */
function pathOf(url, query) {
  const at = new URL(url);
  if (query !== undefined) at.search = query;
  return `${at.pathname}${at.search}`;
}

function toAutocannon(url, { method = 'GET', body, headers = {}, query }) {
  return { method, path: pathOf(url, query), headers, ...(body === undefined ? {} : { body }) };
}

/** One run of autocannon; resolves with its result and the latency of every reply (ms). */
function run(url, requests, connections, durationMs) {
  const listOf = (n) => {
    const own = typeof requests === 'function' ? requests(n) : requests;
    return (Array.isArray(own) ? own : [own]).map((r) => toAutocannon(url, r));
  };
  const latencies = [];
  let clients = 0;
  let failures = 0;
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      {
        url: new URL(url).origin,
        connections,
        pipelining: 1,
        duration: durationMs / 1000,
        requests: listOf(0),
        // Each connection its own list of requests (a session of its own, say).
        setupClient: (client) => client.setRequests(listOf(clients++)),
      },
      (error, result) => (error ? reject(error) : resolve({ result, latencies, failures })),
    );
    instance.on('response', (_client, statusCode, _bytes, responseTime) => {
      latencies.push(responseTime);
      if (statusCode < 200 || statusCode >= 300) failures += 1;
    });
  });
}

/**
 * Runs the load for `durationMs` after `warmupMs` and returns requests per second, latency
 * percentiles (ms), the count of replies and the count of non-2xx replies. `requests` is one
 * request or a list taken in turn (per connection), or a function of the connection's number
 * that gives that connection its own request or list. A request may carry its own `query`
 * (replacing the address's), e.g. a session of its own per connection.
 */
export async function load(
  url,
  requests,
  { connections = 50, durationMs = 5000, warmupMs = 1000 } = {},
) {
  if (warmupMs > 0) await run(url, requests, connections, warmupMs);
  const { result, latencies, failures } = await run(url, requests, connections, durationMs);
  latencies.sort((a, b) => a - b);
  const at = (p) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? NaN;
  return {
    rps: result.requests.total / (result.duration || durationMs / 1000),
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    replies: result.requests.total,
    failures,
  };
}
