import fp from 'fastify-plugin';
import { expireUnpaidOrders } from '../domain/orders';
import { expireGuestSessions } from '../domain/sessions';
import type { ShopPluginOptions } from './shared';

/**
 * Orders left unpaid at the gateway past their time are ended before the gateway's and the
 * checkout's pages read them (API requests end them just before their session is loaded);
 * guest sessions unseen for long are forgotten, at most once a minute of the server's clock.
 */
export const housekeeping = fp<ShopPluginOptions>(
  async (app, { ctx }) => {
    let lastSweep = Number.NEGATIVE_INFINITY;
    // A plain (not async) hook: it runs on every request, so it stays cheap.
    app.addHook('onRequest', (request, _reply, done) => {
      const url = request.url;
      try {
        if (url.startsWith('/gateway/') || url.startsWith('/checkout/'))
          expireUnpaidOrders(ctx.db, ctx.clock.nowMs(), ctx.unpaidOrderTtlMs);
        const now = ctx.clock.nowMs();
        if (ctx.guestSessionIdleMs !== null && Math.abs(now - lastSweep) >= 60000) {
          lastSweep = now;
          expireGuestSessions(ctx.db, new Date(now - ctx.guestSessionIdleMs).toISOString());
        }
      } catch (error) {
        done(error as Error);
        return;
      }
      done();
    });
  },
  { name: 'housekeeping' },
);
