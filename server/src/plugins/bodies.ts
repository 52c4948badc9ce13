import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError, Codes, badRequest } from '../http/envelope';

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

/** Request bodies: JSON, whatever type a client labels it with. */
export const jsonBodies = fp(
  async (app) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
    // Clients that label a JSON body otherwise (or send an empty body with some type) are still understood.
    app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      parseJson(request, text, (error, value) =>
        error
          ? done(
              new ApiError(
                415,
                Codes.badRequest,
                'Request bodies must be sent as application/json.',
              ),
            )
          : done(null, value),
      );
    });
  },
  { name: 'json-bodies' },
);
