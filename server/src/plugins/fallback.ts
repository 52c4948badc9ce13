/*
 * Handles requests that no route matched, sorting them in a fixed order: API paths, the server's
 * own folders, the method, then the look of the last path segment. Only a GET or HEAD that passes
 * every check reaches sendWebIndex.
 */
import fp from 'fastify-plugin';
import { Codes } from '../http/envelope';
import { sendWebIndex } from '../http/web';
import { errorEnvelope, isApiPath, type ShopPluginOptions } from './shared';

/** Unknown paths: a 404 envelope under the API, a plain 404 for the server's own folders, else the web app. */
export const fallback = fp<ShopPluginOptions>(
  async (app, { ctx }) => {
    app.setNotFoundHandler((request, reply) => {
      const url = request.url;
      const path = url.split('?')[0] ?? '/';
      if (isApiPath(path)) {
        return reply
          .code(404)
          .send(errorEnvelope(Codes.notFound, 'Requested resource could not be located'));
      }
      if (
        path.startsWith('/__control') ||
        path.startsWith('/__dev') ||
        path.startsWith('/assets/productImage') ||
        path.startsWith('/assets/banner_images') ||
        path.startsWith('/assets/invoices')
      ) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      // A dot in the last segment marks a file: /img/logo.png gets a 404, not a page, while
      // /v1.2/basket goes on to the web app. The query was cut off above, so its dots do not
      // count.
      const last = path.split('/').pop() ?? '';
      if (last.includes('.'))
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return sendWebIndex(request, reply, ctx.webDist);
    });
  },
  { name: 'fallback' },
);
