// A small HTTP/1.1 load generator over keep-alive sockets: `connections` sockets,
// each sending its next request as soon as the last reply has fully arrived.
// Replies are read by their Content-Length (the servers measured never chunk).
import net from 'node:net';

function requestBytes(url, { method = 'GET', body, headers = {} }) {
  const u = new URL(url);
  const payload = body === undefined ? undefined : Buffer.from(body);
  const lines = [
    `${method} ${u.pathname}${u.search} HTTP/1.1`,
    `host: ${u.host}`,
    'connection: keep-alive',
    ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`),
  ];
  if (payload) lines.push(`content-length: ${payload.length}`);
  const head = Buffer.from(lines.join('\r\n') + '\r\n\r\n');
  return payload ? Buffer.concat([head, payload]) : head;
}

const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Runs the load for `durationMs` and returns requests per second, latency
 * percentiles (ms), the count of replies and the count of non-2xx replies.
 * `requests` is one request or a list taken in turn (per socket), or a function of the
 * socket's number that gives that socket its own request or list. A request may carry
 * its own `query` (replacing the address's), e.g. a session of its own per socket.
 */
export async function load(
  url,
  requests,
  { connections = 50, durationMs = 5000, warmupMs = 1000 } = {},
) {
  const listOf = (socket) => {
    const own = typeof requests === 'function' ? requests(socket) : requests;
    return (Array.isArray(own) ? own : [own]).map((r) => {
      if (r.query === undefined) return requestBytes(url, r);
      const at = new URL(url);
      at.search = r.query;
      return requestBytes(at.href, r);
    });
  };
  const u = new URL(url);
  const latencies = [];
  let replies = 0;
  let failures = 0;
  let measuring = false;
  let stopped = false;

  const runSocket = (_, socketNumber) =>
    new Promise((resolve, reject) => {
      const list = listOf(socketNumber);
      const socket = net.connect(Number(u.port), u.hostname);
      socket.setNoDelay(true);
      let buffer = Buffer.alloc(0);
      let turn = 0;
      let sentAt = 0;
      const send = () => {
        if (stopped) {
          socket.end();
          return resolve();
        }
        sentAt = performance.now();
        socket.write(list[turn++ % list.length]);
      };
      socket.on('connect', send);
      socket.on('error', reject);
      socket.on('data', (chunk) => {
        buffer = buffer.length ? Buffer.concat([buffer, chunk]) : chunk;
        for (;;) {
          const end = buffer.indexOf(HEADER_END);
          if (end < 0) return;
          const head = buffer.subarray(0, end).toString('latin1');
          const match = /\r\ncontent-length:\s*(\d+)/i.exec(head);
          const length = match ? Number(match[1]) : 0;
          if (buffer.length < end + 4 + length) return;
          buffer = buffer.subarray(end + 4 + length);
          const status = Number(head.slice(9, 12));
          if (measuring) {
            replies += 1;
            latencies.push(performance.now() - sentAt);
            if (status < 200 || status >= 300) failures += 1;
          }
          send();
        }
      });
    });

  const sockets = Array.from({ length: connections }, runSocket);
  await new Promise((r) => setTimeout(r, warmupMs));
  measuring = true;
  const start = performance.now();
  await new Promise((r) => setTimeout(r, durationMs));
  measuring = false;
  const elapsed = performance.now() - start;
  stopped = true;
  await Promise.all(sockets);
  latencies.sort((a, b) => a - b);
  const at = (p) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? NaN;
  return {
    rps: (replies / elapsed) * 1000,
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    replies,
    failures,
  };
}
