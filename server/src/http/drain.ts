import type { IncomingMessage } from 'node:http';

/** A body too large to take is still read up to this many bytes before the refusal goes out. */
export const DRAIN_BYTES = 64 * 1024 * 1024;
/** ... and for at most this long. */
export const DRAIN_MS = 10_000;

/**
 * Reads and drops what is left of a request body. A refusal sent while the client is still
 * uploading would be followed by the connection closing under it, and a client (fetch among
 * them) that is still writing then reports a broken connection instead of the refusal. Past
 * `maxBytes` or `maxMs` the rest is left unread, and the connection closes after the reply.
 */
export function drainBody(
  raw: IncomingMessage,
  maxBytes = DRAIN_BYTES,
  maxMs = DRAIN_MS,
): Promise<void> {
  return new Promise((resolve) => {
    if (raw.complete || raw.readableEnded || raw.destroyed) {
      resolve();
      return;
    }
    let seen = 0;
    const finish = () => {
      clearTimeout(timer);
      raw.off('data', onData);
      raw.off('end', finish);
      raw.off('error', finish);
      raw.off('close', finish);
      resolve();
    };
    const onData = (chunk: Buffer | string) => {
      seen += chunk.length;
      if (seen > maxBytes) finish();
    };
    const timer = setTimeout(finish, maxMs);
    raw.on('data', onData);
    raw.on('end', finish);
    raw.on('error', finish);
    raw.on('close', finish);
    raw.resume();
  });
}
