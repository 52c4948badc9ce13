import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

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

export function sendFile(reply: FastifyReply, file: string, cache: string): FastifyReply {
  return reply
    .header('content-type', contentType(file))
    .header('cache-control', cache)
    .send(fs.createReadStream(file));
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
export function serveWebApp(reply: FastifyReply, webDist: string, urlPath: string): FastifyReply {
  const file = resolveInside(webDist, urlPath);
  if (file)
    return sendFile(
      reply,
      file,
      file.includes(`${path.sep}_expo${path.sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    );
  const last = urlPath.split('/').pop() ?? '';
  if (last.includes('.'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  const index = path.join(webDist, 'index.html');
  if (fs.existsSync(index)) return sendFile(reply, index, 'no-cache');
  return reply.type('text/html; charset=utf-8').send(MISSING_BUILD);
}
