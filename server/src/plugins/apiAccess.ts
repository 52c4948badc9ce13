import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { API, apiPathOf, type ShopPluginOptions } from './shared';

/**
 * Every API request: open to any origin (the API takes no cookies or credentials, and the
 * phone workflow serves the web app from Expo's own dev server), preflights answered here,
 * and in test mode noted in the control interface's request log.
 */
export const apiAccess = fp<ShopPluginOptions>(
  async (app, { ctx }) => {
    app.addHook('onRequest', (request, reply, done) => {
      const url = request.url;
      if (!url.startsWith(`${API}/`) && url !== API) {
        done();
        return;
      }
      reply.header('access-control-allow-origin', '*');
      if (request.method === 'OPTIONS') {
        void reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('access-control-allow-headers', 'content-type')
          .header('access-control-max-age', '600')
          .send();
        return;
      }
      if (ctx.control) {
        const entry = ctx.control.record({
          method: request.method,
          path: apiPathOf(url),
          url,
          query: { ...(request.query as Record<string, unknown>) },
          body: undefined,
          time: new Date().toISOString(),
        });
        (request as FastifyRequest & { logEntry?: typeof entry }).logEntry = entry;
      }
      done();
    });
  },
  { name: 'api-access' },
);
