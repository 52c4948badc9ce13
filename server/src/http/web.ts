import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The exported web app, served by @fastify/static (validators, ranges, the .br and .gz files
// the build writes beside its own with `preCompressed`) and @fastify/compress (the files
// the build left uncompressed), both in this plugin's context only: API replies are never
// touched by them.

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

// Types worth compressing (the others are compressed formats already): html, js, css, json
// and source maps, svg, ico, ttf, otf, wasm, txt.
const COMPRESSIBLE_TYPES =
  /^(?:text\/|application\/(?:json|wasm)|image\/(?:svg\+xml|x-icon)|font\/(?:ttf|otf))/;

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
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

/** The build file a reply is sending (set as @fastify/static picks it). */
const servedFile = new WeakMap<object, string>();

/** Serves the exported web app's files from `webDist` (see `sendWebIndex` for its routes). */
export async function webApp(
  app: FastifyInstance,
  { webDist }: { webDist: string },
): Promise<void> {
  // A client that sends validators is answered by them, whatever its Cache-Control says
  // (fetch adds "no-cache" to every conditional request, which send would take for a reload).
  app.addHook('onRequest', async (request) => {
    const headers = request.raw.headers;
    if (headers['if-none-match'] !== undefined || headers['if-modified-since'] !== undefined)
      delete headers['cache-control'];
  });
  // Before compression looks at the type: the shop's own types for the build's files.
  app.addHook('onSend', async (request, reply, payload) => {
    const file = servedFile.get(reply.raw);
    if (file === undefined) {
      // Not a build file (an unknown API path, a 404): sent as it is, never compressed.
      request.headers['x-no-compression'] = '1';
      return payload;
    }
    reply.header('content-type', contentType(file));
    // "Not modified" carries no body: nothing for compression to wrap (it would answer 200).
    if (reply.statusCode === 304) {
      (payload as { destroy?: () => void } | null)?.destroy?.();
      return null;
    }
    return payload;
  });
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: 0,
    customTypes: COMPRESSIBLE_TYPES,
  });
  await app.register(fastifyStatic, {
    root: path.resolve(webDist),
    prefix: '/',
    wildcard: true,
    index: false,
    redirect: false,
    list: false,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    // A folder is no file: its path is one of the app's routes (see the fallback).
    allowedPath: (pathname) => !pathname.endsWith('/'),
    setHeaders: (res, sent) => {
      // The build file itself, also when its compressed copy (".br", ".gz") is what goes out.
      const file = sent.replace(/\.(?:br|gz)$/, '');
      servedFile.set(res, file);
      res.setHeader(
        'cache-control',
        isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Grovana</title>
<style>body{font-family:system-ui,sans-serif;margin:3rem;color:#161617}code{background:#f3f3f3;padding:.2rem .4rem}</style>
</head><body><h1>Grovana</h1>
<p>The web app has not been built yet. Run <code>npm run web:build</code> and reload this page.</p>
<p>The shop API is served under <code>/api</code>.</p></body></html>`;

/**
 * The web app's index.html for one of the app's own routes (a path without a file
 * extension); a small page asking for a web build when there is none.
 */
export function sendWebIndex(
  _request: FastifyRequest,
  reply: FastifyReply,
  webDist: string,
): FastifyReply | Promise<FastifyReply> {
  const sendFile = (reply as FastifyReply & { sendFile?: FastifyReply['sendFile'] }).sendFile;
  if (sendFile && fs.existsSync(path.join(webDist, 'index.html')))
    return sendFile.call(reply, 'index.html', path.resolve(webDist));
  return reply.type('text/html; charset=utf-8').send(MISSING_BUILD);
}
