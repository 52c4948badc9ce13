import type { FastifyReply } from 'fastify';
import type { ShopContext } from '../context';
import { keepsNow, writeLog } from '../db/database';
import { ok } from './envelope';
import {
  envelopeText,
  JSON_TYPE,
  keptOrBuilt,
  sendKept,
  successBody,
  type KeepAs,
} from './replyCache';
import { JsonText } from '../jsonText';

declare module 'fastify' {
  interface FastifyRequest {
    /** The write count (WriteLog.noted) when the API request began its work; -1 before. */
    writesBefore: number;
  }
  interface FastifyReply {
    /** Set for a reply that wrote nothing and was built only from these tables (and the session). */
    durableRead: { sources: readonly string[]; owner: string | null } | null;
  }
}

/**
 * Answers the success envelope of `build()`'s data, from the reply kept under `keep.key`
 * while nothing it was built from changed (see replyCache.ts); `message` other than
 * "Successful" needs `keep.keepData`.
 */
export function answerKept(
  ctx: ShopContext,
  reply: FastifyReply,
  keep: KeepAs,
  build: () => unknown,
  message?: string,
): FastifyReply {
  const { db } = ctx;
  const log = writeLog(db);
  const result = keptOrBuilt(ctx.replies, log, () => !keepsNow(db), keep, build);
  // Nothing written since the request began: what it shows is only what it was built from.
  if (reply.request.writesBefore === log.noted)
    reply.durableRead = { sources: [...keep.sources, 'sessions'], owner: keep.owner ?? null };
  if (result.kept) return sendKept(reply, result.kept, message);
  if (result.data instanceof JsonText)
    return reply
      .type(JSON_TYPE)
      .send(
        message === undefined || message === 'Successful'
          ? successBody(result.data)
          : Buffer.from(envelopeText(message, result.data.text)),
      );
  return reply.send(ok(result.data, message));
}
