/*
 * Assembles the HTTP server around one shared ShopContext and returns it without listening, so the
 * caller decides when it starts. Fastify queues the plugins and loads them in the order registered
 * here once the app is made ready. The route functions are handed the same app and context.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { ShopContext } from './context';
import { loggerOptions, type LogStream } from './http/logging';
import { registerControlRoutes } from './control/routes';
import { registerAssetRoutes } from './routes/assets';
import { registerPageRoutes } from './routes/pages';
import { registerGatewayRoutes } from './routes/gateway';
import { registerDevRoutes } from './routes/dev';
import { apiAccess } from './plugins/apiAccess';
import { shopApi } from './plugins/api';
import { jsonBodies } from './plugins/bodies';
import { commitBeforeReply } from './plugins/commits';
import { errorReplies } from './plugins/errors';
import { fallback } from './plugins/fallback';
import { housekeeping } from './plugins/housekeeping';
import { API } from './plugins/shared';
import { webApp } from './http/web';

/** The shop server's Fastify app: one plugin per concern, in the order they act on a request. */
export function buildApp(
  ctx: ShopContext,
  logger: boolean,
  logStream?: LogStream,
): FastifyInstance {
  // Paths match with or without a trailing slash. A body over 1,048,576 bytes is refused with 413,
  // and requests that arrive while the server closes get 503.
  const app = Fastify({
    logger: loggerOptions(logger, logStream),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 1000 },
    bodyLimit: 1024 * 1024,
    return503OnClosing: true,
  });
  // Declared ahead of the plugins, so each request starts out with null.
  app.decorateRequest('shopSession', null);
  app.register(jsonBodies);
  app.register(commitBeforeReply, { ctx });
  app.register(housekeeping, { ctx });
  app.register(apiAccess, { ctx });
  app.register(errorReplies, { logger });
  app.register(fallback, { ctx });
  app.register(shopApi, { ctx, prefix: API });
  app.register(webApp, { webDist: ctx.webDist });
  // The shop's pages, pictures, gateway, developer outbox and (in test mode) control interface.
  registerAssetRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  // With a null control state the /__control paths are not registered at all.
  if (ctx.control) registerControlRoutes(app, ctx);
  return app;
}
