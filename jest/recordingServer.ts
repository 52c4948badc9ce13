/*
 * Runs loopback HTTP servers for tests: one passes each request, once its body has fully arrived,
 * to a callback that picks the answer, and the other is closed again just to obtain an unused
 * address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  /**
   * Parsed JSON, or undefined when the request carried no body.
   */
  body: unknown;
}

export interface CannedReply {
  status: number;
  /**
   * When left out, the client receives `{}`.
   */
  body?: unknown;
}

/**
 * A small local HTTP server for replies the reference shop server cannot give
 * on demand. `reply` chooses the answer per request; every request is recorded.
 */
export async function startRecordingServer(reply: (req: RecordedRequest) => CannedReply) {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => {
      raw += chunk.toString('utf8');
    });
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        body: raw ? (JSON.parse(raw) as unknown) : undefined,
      };
      // Recorded before `reply` runs, so a callback that counts `requests` sees 1 on the first
      // call.
      requests.push(recorded);
      let answer: CannedReply;
      try {
        answer = reply(recorded);
      } catch (error) {
        // A throwing `reply` still produces a response, so the caller isn't left waiting.
        answer = { status: 500, body: { message: String(error) } };
      }
      res.statusCode = answer.status;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(answer.body ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, readable only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` alone waits for open connections, so kept-alive ones are cut to let it finish.
        server.closeAllConnections();
      }),
  };
}

/** An address on which nothing listens, for "no reply at all". */
export async function deadAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
