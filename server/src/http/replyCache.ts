import type { FastifyReply } from 'fastify';
import { LRUCache } from 'lru-cache';
import type { WriteLog } from '../db/writes';
import { JsonText } from '../jsonText';

/** The content type Fastify gives a JSON reply; kept replies are sent with the same. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/** A reply kept as the bytes that were sent, with the data part alone for other messages. */
export interface KeptReply {
  /** Write generation of what the reply was built from (see db/writes.ts). */
  generation: number;
  /** The whole success envelope as sent, message "Successful" (made on first use when the data text is kept). */
  body: Buffer | null;
  /** The `data` part as JSON text, for answers that carry the same data under another message. */
  data: string | null;
}

interface Entry extends KeptReply {
  owner: string | null;
  /** Bytes counted for it when kept. */
  size: number;
}

export interface ReplyCacheLimits {
  /** Most bytes of kept replies (bodies and data texts together). */
  maxBytes: number;
  /** Most replies kept. */
  maxEntries: number;
}

export const DEFAULT_REPLY_CACHE_LIMITS: ReplyCacheLimits = {
  maxBytes: 64 * 1024 * 1024,
  maxEntries: 20000,
};

/** The envelope text of a success with `data` already written as JSON text. */
export function envelopeText(message: string, data: string): string {
  return `{"status":"success","code":200,"message":${JSON.stringify(message)},"data":${data}}`;
}

/** The data of a reply as JSON text. */
function dataTextOf(data: unknown): string {
  return data instanceof JsonText ? data.text : (JSON.stringify(data) ?? 'null');
}

/** The head of a success envelope with message "Successful", up to its data. */
const SUCCESS_HEAD = Buffer.from(envelopeText('Successful', '').slice(0, -1));
const ENVELOPE_END = Buffer.from('}');

/** The bytes of the success envelope of `data`, message "Successful". */
export function successBody(data: unknown): Buffer {
  return data instanceof JsonText
    ? Buffer.concat([SUCCESS_HEAD, ...data.parts, ENVELOPE_END])
    : Buffer.from(envelopeText('Successful', dataTextOf(data)));
}

/**
 * Replies kept between requests as ready bytes, keyed by everything that shapes them and
 * valid while the write generation they were built at holds. lru-cache keeps them within
 * the limits (least recently used first out); an owner (a session) can have all its
 * replies dropped at once.
 */
export class ReplyCache {
  /** Null when the limits keep nothing. */
  private readonly entries: LRUCache<string, Entry> | null;
  private readonly byOwner = new Map<string, Set<string>>();

  constructor(private readonly limits: ReplyCacheLimits = DEFAULT_REPLY_CACHE_LIMITS) {
    this.entries =
      limits.maxBytes > 0 && limits.maxEntries > 0
        ? new LRUCache<string, Entry>({
            max: limits.maxEntries,
            maxSize: limits.maxBytes,
            sizeCalculation: (entry) => entry.size,
            // Whatever way an entry leaves (dropped, replaced, pushed out), its owner forgets it.
            dispose: (entry, key) => this.forget(key, entry),
          })
        : null;
  }

  /** The reply kept under `key` when it was built at `generation`, else nothing (a stale one is dropped). */
  get(key: string, generation: number): KeptReply | undefined {
    const entry = this.entries?.get(key);
    if (!entry) return undefined;
    if (entry.generation !== generation) {
      this.entries?.delete(key);
      return undefined;
    }
    return entry;
  }

  /**
   * Keeps the success envelope of `data` under `key` and answers it. `owner`: the session
   * the reply belongs to; `keepData`: also keep the data text, to answer it under other messages.
   */
  put(
    key: string,
    generation: number,
    data: unknown,
    options: { owner?: string; keepData?: boolean } = {},
  ): KeptReply {
    const owner = options.owner ?? null;
    const entry: Entry = options.keepData
      ? { generation, body: null, data: dataTextOf(data), owner, size: 0 }
      : { generation, body: successBody(data), data: null, owner, size: 0 };
    entry.size = sizeOf(entry);
    const entries = this.entries;
    if (!entries) return entry;
    entries.delete(key);
    if (entry.size > this.limits.maxBytes) return entry;
    entries.set(key, entry);
    if (owner !== null) {
      const keys = this.byOwner.get(owner);
      if (keys) keys.add(key);
      else this.byOwner.set(owner, new Set([key]));
    }
    return entry;
  }

  /** Drops every reply of one owner. */
  dropOwner(owner: string): void {
    const keys = this.byOwner.get(owner);
    if (!keys) return;
    for (const key of [...keys]) this.entries?.delete(key);
    this.byOwner.delete(owner);
  }

  clear(): void {
    this.entries?.clear();
    this.byOwner.clear();
  }

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries?.size ?? 0, bytes: this.entries?.calculatedSize ?? 0 };
  }

  private forget(key: string, entry: Entry): void {
    if (entry.owner === null) return;
    const keys = this.byOwner.get(entry.owner);
    keys?.delete(key);
    if (keys?.size === 0) this.byOwner.delete(entry.owner);
  }
}

/** Bytes an entry takes at most (a kept data text counts with the body made from it). */
function sizeOf(entry: Entry): number {
  const data = entry.data === null ? 0 : entry.data.length * 3 + 80;
  return (entry.body?.length ?? 0) + data + 100 + (entry.owner?.length ?? 0);
}

/**
 * Sends a kept reply as it was first sent, or its data under another message (when the
 * data text was kept).
 */
export function sendKept(reply: FastifyReply, kept: KeptReply, message?: string): FastifyReply {
  reply.type(JSON_TYPE);
  if (kept.data === null) {
    if (message !== undefined && message !== 'Successful')
      throw new Error('the data of this reply was not kept');
    return reply.send(kept.body);
  }
  if (message === undefined || message === 'Successful') {
    kept.body ??= Buffer.from(envelopeText('Successful', kept.data));
    return reply.send(kept.body);
  }
  // As bytes: Fastify and Node send a buffer as it is, a text is measured and encoded again.
  return reply.send(Buffer.from(envelopeText(message, kept.data)));
}

/** How a reply is kept: its key, the tables it is built from, and for whom. */
export interface KeepAs {
  key: string;
  sources: readonly string[];
  /** The session whose own rows the reply is built from (dropped with their change). */
  owner?: string;
  /** Keep the data text too, to answer the same data under another message. */
  keepData?: boolean;
  /** Whether this answer may be kept (one that depends on the time, say, may not). */
  keepable?: (data: unknown) => boolean;
}

/**
 * The kept reply for `keep.key` while nothing it was built from changed, else `build()`'s
 * data, kept for the next request when it was built outside a transaction that may roll
 * back alone (`inTransaction` answers whether it was) and nothing it reads was written
 * meanwhile. Answers undefined for data that may not be kept, with `data`.
 */
export function keptOrBuilt(
  replies: ReplyCache,
  log: WriteLog,
  inTransaction: () => boolean,
  keep: KeepAs,
  build: () => unknown,
): { kept: KeptReply } | { kept: undefined; data: unknown } {
  const generation = log.generation(keep.sources);
  const hit = replies.get(keep.key, generation);
  if (hit) return { kept: hit };
  const data = build();
  if (
    inTransaction() ||
    log.generation(keep.sources) !== generation ||
    (keep.keepable && !keep.keepable(data))
  )
    return { kept: undefined, data };
  return {
    kept: replies.put(keep.key, generation, data, { owner: keep.owner, keepData: keep.keepData }),
  };
}
