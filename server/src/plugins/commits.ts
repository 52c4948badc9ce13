import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { groupCommitOf } from '../db/database';
import { Codes } from '../http/envelope';
import '../http/keptReply';
import { SERVER_ERROR_MESSAGE, errorEnvelope, isApiPath, type ShopPluginOptions } from './shared';

/** What a reply whose writes could not be committed answers instead (storage full, I/O fault). */
function storageFault(request: FastifyRequest, reply: FastifyReply): string {
  for (const name of Object.keys(reply.getHeaders()))
    if (name !== 'access-control-allow-origin') reply.removeHeader(name);
  reply.code(500).header('cache-control', 'no-store');
  if (isApiPath(request.url.split('?')[0] ?? '')) {
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(errorEnvelope(Codes.serverError, SERVER_ERROR_MESSAGE));
  }
  reply.type('text/plain; charset=utf-8');
  return SERVER_ERROR_MESSAGE;
}

/** Replies wait for the commit of the writes they may show (see db/groupCommit.ts). */
export const commitBeforeReply = fp<ShopPluginOptions>(
  async (app, { ctx }) => {
    app.decorateRequest('writesBefore', -1);
    app.decorateReply('durableRead', null);
    // While the writes of this turn wait for their shared commit (see db/groupCommit.ts), every
    // answer may show them: it is sent once they are committed, and a failed commit fails it.
    // A read that wrote nothing and was built only from tables the open batch did not write
    // shows what was committed before it: it goes out at once, whatever becomes of the batch.
    // When the commit fails, whatever reply waited (a success, a refusal, a page) is replaced
    // by the storage fault's own answer, which names no SQLite code or text.
    const group = groupCommitOf(ctx.db);
    if (!group) return;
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
  },
  { name: 'commit-before-reply' },
);
