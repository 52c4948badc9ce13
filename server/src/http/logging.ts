import type { FastifyServerOptions } from 'fastify';

/** Query parameters that carry a credential: the session, the access key, one-time tokens. */
const SECRET_PARAMS = ['session_id', 'access_id', 'token'];
const SECRET_PARAM = new RegExp(`([?&](?:${SECRET_PARAMS.join('|')})=)[^&#]*`, 'gi');
/** A path part that is itself a key: the gateway payment's reference. */
const SECRET_PATH = /^(\/gateway\/pay\/)[^/?#]+/i;

/** The request address as a log line may show it: every credential replaced by "[redacted]". */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PATH, '$1[redacted]').replace(SECRET_PARAM, '$1[redacted]');
}

/** Where the request log is written (a line at a time); stdout unless a test captures it. */
export interface LogStream {
  write(line: string): void;
}

/**
 * Fastify's logger for `SHOP_LOG=1`: its usual request and reply lines, with the request
 * address redacted, so that no session identifier, access identifier or token ever reaches a
 * log (a session identifier is all a signed-in shopper's session needs).
 */
export function loggerOptions(
  enabled: boolean,
  stream?: LogStream,
): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: {
        method: string;
        url: string;
        hostname?: string;
        ip?: string;
        socket?: { remotePort?: number };
      }) => ({
        method: request.method,
        url: redactUrl(request.url),
        host: request.hostname,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}
