import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from '../control/state';
import { writeLog } from '../db/database';
import { expireUnpaidOrders } from '../domain/orders';
import { loadSession } from '../http/session';
import { registerAccountRoutes } from '../routes/account';
import { registerAddressRoutes } from '../routes/addresses';
import { registerCartRoutes } from '../routes/cart';
import { registerCatalogueRoutes } from '../routes/catalogue';
import { registerCheckoutRoutes } from '../routes/checkout';
import { registerFavouriteRoutes } from '../routes/favourites';
import { registerHomeRoutes } from '../routes/home';
import { registerOrderRoutes } from '../routes/orders';
import { registerZoneRoutes } from '../routes/zones';
import { apiPathOf, type ShopPluginOptions } from './shared';

/**
 * The shop API under /api: each request's injected fault (test mode) and session first,
 * then the routes of each area.
 */
export async function shopApi(api: FastifyInstance, { ctx }: ShopPluginOptions): Promise<void> {
  // A plain hook: only a request with an injected fault waits for anything.
  api.addHook('preHandler', (request: FastifyRequest, reply: FastifyReply, done) => {
    const entry = (request as FastifyRequest & { logEntry?: { body: unknown } }).logEntry;
    if (entry) entry.body = request.body;
    const load = () => {
      request.writesBefore = writeLog(ctx.db).noted;
      try {
        // In the same stretch as the handler, so that both see the database alike.
        expireUnpaidOrders(ctx.db, ctx.clock.nowMs(), ctx.unpaidOrderTtlMs);
        request.shopSession = loadSession(ctx, request);
      } catch (error) {
        done(error as Error);
        return;
      }
      done();
    };
    const fault = ctx.control?.hasFaults()
      ? ctx.control.takeFault(request.method, apiPathOf(request.url.split('?')[0] ?? ''))
      : undefined;
    if (!fault) {
      load();
      return;
    }
    // A fault that answered (or dropped) the request ends it here: done is not called.
    applyFault(fault, request, reply).then((handled) => {
      if (!handled) load();
    }, done);
  });
  registerZoneRoutes(api, ctx);
  registerHomeRoutes(api, ctx);
  registerCatalogueRoutes(api, ctx);
  registerFavouriteRoutes(api, ctx);
  registerCartRoutes(api, ctx);
  registerAccountRoutes(api, ctx);
  registerAddressRoutes(api, ctx);
  registerCheckoutRoutes(api, ctx);
  registerOrderRoutes(api, ctx);
}

/** Applies an injected fault; true when the fault answered (or dropped) the request. */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const entry = (request as FastifyRequest & { logEntry?: { fault?: string } }).logEntry;
  if (entry) entry.fault = fault.kind;
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, Math.min(fault.delayMs ?? 1000, 120000))),
      );
      return false;
    case 'noreply':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'status': {
      const status = fault.status ?? 500;
      reply.code(status).send({
        status: 'error',
        code: fault.code ?? status,
        message: fault.message ?? 'Injected failure',
        data: fault.data ?? {},
      });
      return true;
    }
    case 'code3':
      reply.code(200).send({
        status: 'success',
        code: 3,
        message: fault.message ?? 'Product not found',
        data: fault.data ?? {},
      });
      return true;
    case 'badjson':
      reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"status":"success","data":');
      return true;
  }
}
