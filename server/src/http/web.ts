import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
};

// Types worth compressing (the others are compressed formats already).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
]);

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that a URL path names, or null when it escapes root or does not exist. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Whether a build file's name carries its content's hash, so that its address
 * names one content forever: the bundles under _expo/static and the exported
 * assets ("name.<32 hex>.ext").
 */
export function isContentHashed(file: string): boolean {
  const parts = file.split(path.sep);
  if (parts.includes('_expo') && parts.includes('static')) return true;
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));
}

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip (q=0 refuses). */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name!.trim(), q ? Number(q[1]) : 1);
  }
  const allowed = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

// Compressed forms made at run time, by file, size, change time and encoding. The build
// writes brotli and gzip files beside its own (".br", ".gz"); those are used when current.
const compressed = new Map<string, Buffer>();
const MAX_CACHED = 64 * 1024 * 1024;
let cachedBytes = 0;

function compressedBody(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    const made = fs.statSync(sibling);
    if (made.isFile() && made.mtimeMs >= stat.mtimeMs) return fs.readFileSync(sibling);
  } catch {
    // no compressed file beside it: make one
  }
  const key = `${file}\0${stat.size}\0${stat.mtimeMs}\0${encoding}`;
  const hit = compressed.get(key);
  if (hit) return hit;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : zlib.gzipSync(raw, { level: 6 });
  if (cachedBytes + body.length > MAX_CACHED) {
    compressed.clear();
    cachedBytes = 0;
  }
  compressed.set(key, body);
  cachedBytes += body.length;
  return body;
}

/** The validator of a file: its size and change time. */
export const etagOf = (stat: fs.Stats): string =>
  `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;

function notModified(request: FastifyRequest, etag: string, modified: Date): boolean {
  const match = request.headers['if-none-match'];
  if (match !== undefined)
    return match
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === etag || tag === '*');
  const since = request.headers['if-modified-since'];
  if (since === undefined) return false;
  const time = Date.parse(since);
  return !Number.isNaN(time) && Math.floor(modified.getTime() / 1000) * 1000 <= time;
}

/**
 * Sends a build file: for ever cacheable when its name carries its hash, else to be
 * revalidated (ETag, Last-Modified, 304); compressed when the type gains by it.
 */
export function sendFile(request: FastifyRequest, reply: FastifyReply, file: string): FastifyReply {
  const stat = fs.statSync(file);
  const etag = etagOf(stat);
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
  reply
    .header('content-type', contentType(file))
    .header(
      'cache-control',
      isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    )
    .header('etag', etag)
    .header('last-modified', stat.mtime.toUTCString());
  if (compressible) reply.header('vary', 'Accept-Encoding');
  if (notModified(request, etag, stat.mtime)) return reply.code(304).send();
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
  if (encoding) {
    const body = compressedBody(file, stat, encoding);
    return reply.header('content-encoding', encoding).send(body);
  }
  return reply.header('content-length', stat.size).send(fs.createReadStream(file));
}

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Grovana</title>
<style>body{font-family:system-ui,sans-serif;margin:3rem;color:#161617}code{background:#f3f3f3;padding:.2rem .4rem}</style>
</head><body><h1>Grovana</h1>
<p>The web app has not been built yet. Run <code>npm run web:build</code> and reload this page.</p>
<p>The shop API is served under <code>/api</code>.</p></body></html>`;

/**
 * Serves the exported web app: its files as they are, and its index.html for
 * any other path without a file extension (the app's own routes).
 */
export function serveWebApp(
  request: FastifyRequest,
  reply: FastifyReply,
  webDist: string,
  urlPath: string,
): FastifyReply {
  const file = resolveInside(webDist, urlPath);
  if (file) return sendFile(request, reply, file);
  const last = urlPath.split('/').pop() ?? '';
  if (last.includes('.'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  const index = path.join(webDist, 'index.html');
  if (fs.existsSync(index)) return sendFile(request, reply, index);
  return reply.type('text/html; charset=utf-8').send(MISSING_BUILD);
}
