import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { ShopContext } from './context';
import { groupCommitOf, writeLog } from './db/database';
import { ApiError, Codes, badRequest, fromRefusal, type Envelope } from './http/envelope';
import { Refusal } from './domain/refusal';
import { loadSession } from './http/session';
import { drainBody } from './http/drain';
import { loggerOptions, redactUrl, type LogStream } from './http/logging';
import { serveWebApp } from './http/web';
import { expireUnpaidOrders } from './domain/orders';
import { expireGuestSessions } from './domain/sessions';
import { registerControlRoutes } from './control/routes';
import type { Fault } from './control/state';
import { registerZoneRoutes } from './routes/zones';
import { registerHomeRoutes } from './routes/home';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerFavouriteRoutes } from './routes/favourites';
import { registerCartRoutes } from './routes/cart';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/addresses';
import { registerAssetRoutes } from './routes/assets';
import { registerPageRoutes } from './routes/pages';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerOrderRoutes } from './routes/orders';
import { registerGatewayRoutes } from './routes/gateway';
import { registerDevRoutes } from './routes/dev';

const API = '/api';

/** JSON bodies; an empty body counts as none, keys that could reach prototypes are dropped. */
function parseJson(
  _req: FastifyRequest,
  body: string,
  done: (err: Error | null, value?: unknown) => void,
): void {
  if (body.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    // A body that cannot name those keys (not even through an escape) needs no reviver.
    const plain =
      !body.includes('__proto__') && !body.includes('constructor') && !body.includes('\\');
    done(
      null,
      plain
        ? JSON.parse(body)
        : JSON.parse(body, (key, value: unknown) =>
            key === '__proto__' || key === 'constructor' ? undefined : value,
          ),
    );
  } catch {
    done(badRequest('The request body is not valid JSON.'));
  }
}

/** The message of an unexpected failure, and of a reply whose writes could not be committed. */
const SERVER_ERROR_MESSAGE = 'Something went wrong on our side. Please try again.';

function storageFault(request: FastifyRequest, reply: FastifyReply): string {
  for (const name of Object.keys(reply.getHeaders()))
    if (name !== 'access-control-allow-origin') reply.removeHeader(name);
  reply.code(500).header('cache-control', 'no-store');
  const path = request.url.split('?')[0] ?? '';
  if (path === API || path.startsWith(`${API}/`)) {
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(errorEnvelope(Codes.serverError, SERVER_ERROR_MESSAGE));
  }
  reply.type('text/plain; charset=utf-8');
  return SERVER_ERROR_MESSAGE;
}

function errorEnvelope(code: number, message: string): Envelope {
  return { status: 'error', code, message, data: {} };
}

function apiPathOf(url: string): string {
  return url.slice(API.length) || '/';
}

export function buildApp(
  ctx: ShopContext,
  logger: boolean,
  logStream?: LogStream,
): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(logger, logStream),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 1000 },
    bodyLimit: 1024 * 1024,
    return503OnClosing: true,
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  // Clients that label a JSON body otherwise (or send an empty body with some type) are still understood.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) =>
      error
        ? done(
            new ApiError(415, Codes.badRequest, 'Request bodies must be sent as application/json.'),
          )
        : done(null, value),
    );
  });
  app.decorateRequest('shopSession', null);
  app.decorateRequest('writesBefore', -1);
  app.decorateReply('durableRead', null);

  // While the writes of this turn wait for their shared commit (see db/groupCommit.ts), every
  // answer may show them: it is sent once they are committed, and a failed commit fails it.
  // A read that wrote nothing and was built only from tables the open batch did not write
  // shows what was committed before it: it goes out at once, whatever becomes of the batch.
  // When the commit fails, whatever reply waited (a success, a refusal, a page) is replaced
  // by the storage fault's own answer, which names no SQLite code or text.
  const group = groupCommitOf(ctx.db);
  if (group) {
    app.addHook('onSend', (request, reply, payload, done) => {
      const read = reply.durableRead;
      if (read && !group.wroteAny(read.sources, read.owner)) {
        done(null, payload);
        return;
      }
      const waiting = group.whenCommitted((error) => {
        if (!error) {
          done(null, payload);
          return;
        }
        if (payload && typeof (payload as { destroy?: unknown }).destroy === 'function')
          (payload as { destroy: () => void }).destroy();
        done(null, storageFault(request, reply));
      });
      if (!waiting) done(null, payload);
    });
  }

  // The API takes no cookies or credentials, so any origin may call it
  // (the phone workflow serves the web app from Expo's own dev server).
  // Orders left unpaid at the gateway past their time are ended before anything reads them;
  // guest sessions unseen for long are forgotten, at most once a minute of the server's clock.
  let lastSweep = Number.NEGATIVE_INFINITY;
  // One plain (not async) hook for every request: it runs on each API call, so it stays cheap.
  app.addHook('onRequest', (request, reply, done) => {
    const url = request.url;
    const isApi = url.startsWith(`${API}/`);
    try {
      // API requests end them just before their session is loaded (see the preHandler below).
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
    if (!isApi && url !== API) {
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
      const path = apiPathOf(url);
      const entry = ctx.control.record({
        method: request.method,
        path,
        url,
        query: { ...(request.query as Record<string, unknown>) },
        body: undefined,
        time: new Date().toISOString(),
      });
      (request as FastifyRequest & { logEntry?: typeof entry }).logEntry = entry;
    }
    done();
  });

  app.setErrorHandler(async (error: FastifyError | ApiError | Refusal, request, reply) => {
    if (error instanceof Refusal) error = fromRefusal(error);
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.toEnvelope());
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // The rest of a body too large is read first, so that the client sees the 413.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') await drainBody(request.raw);
    if (status >= 400 && status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'The request body is too large.'
          : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? 'Request bodies must be sent as application/json.'
            : 'The request could not be read.';
      return reply.code(status).send(errorEnvelope(Codes.badRequest, message));
    }
    request.log.error(error);
    if (!logger)
      console.error(
        `[shop] ${request.method} ${redactUrl(request.url.split('?')[0] ?? '')}:`,
        error,
      );
    return reply.code(500).send(errorEnvelope(Codes.serverError, SERVER_ERROR_MESSAGE));
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const path = url.split('?')[0] ?? '/';
    if (path === API || path.startsWith(`${API}/`)) {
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
    return serveWebApp(request, reply, ctx.webDist, path);
  });

  app.register(
    async (api) => {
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
    },
    { prefix: API },
  );

  registerAssetRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  if (ctx.control) registerControlRoutes(app, ctx);
  return app;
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
