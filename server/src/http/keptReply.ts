import type { FastifyReply } from 'fastify';
import type { ShopContext } from '../context';
import { keepsNow, writeLog } from '../db/database';
import { ok } from './envelope';
import { keptOrBuilt, sendKept, type KeepAs } from './replyCache';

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
  const result = keptOrBuilt(ctx.replies, writeLog(db), () => !keepsNow(db), keep, build);
  if (result.kept) return sendKept(reply, result.kept, message);
  return reply.send(ok(result.data, message));
}
