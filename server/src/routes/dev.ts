import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import { isLoopback } from '../http/loopback';
import { isLoopbackHost } from '../http/origin';
import { outboxMails } from '../domain/outbox';
import { escapeHtml, page } from './pages';

/**
 * Developer pages, answered only to peers on this machine (anyone else gets a
 * 404). `/__dev/outbox` shows the mails the shop would have sent (gift cards,
 * password resets), newest first; `?format=json` gives them as `{ mails }`.
 * Nothing is ever mailed off the machine.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host))
          return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
        return undefined;
      });

      dev.get('/outbox', async (request, reply) => {
        const mails = outboxMails(ctx.db).reverse();
        reply.header('cache-control', 'no-store');
        if ((request.query as Record<string, unknown>).format === 'json')
          return reply.send({ mails });
        const items = mails
          .map(
            (m) => `<article class="mail">
<h2>${escapeHtml(m.subject)}</h2>
<p>To <strong>${escapeHtml(m.to)}</strong> · ${escapeHtml(m.created)}</p>
<pre style="white-space:pre-wrap;font:inherit">${escapeHtml(m.body)}</pre>
${m.link ? `<p><a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a></p>` : ''}
</article>`,
          )
          .join('\n<hr>\n');
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              'Outbox',
              `<p>Mails the shop would have sent; none leaves this machine.</p>${items || '<p>The outbox is empty.</p>'}`,
            ),
          );
      });
    },
    { prefix: '/__dev' },
  );
}
