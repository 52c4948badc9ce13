// A bare Fastify that answers each recorded request with the recorded bytes:
// the ceiling the shop server's framework sets for the same replies.
// Reads the recordings (JSON) from the file named by the first argument, prints
// its port as one JSON line, then runs until it is stopped.
import { readFileSync } from 'node:fs';

import Fastify from 'fastify';

const recordings = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const app = Fastify({ logger: false });
for (const r of recordings) {
  const body = Buffer.from(r.body, 'base64');
  app.route({
    method: r.method,
    url: r.path,
    handler: (_request, reply) => {
      reply.code(r.status).header('content-type', r.contentType).send(body);
    },
  });
}
await app.listen({ port: 0, host: '127.0.0.1' });
console.log(JSON.stringify({ port: app.server.address().port }));
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
