// The web export's file of modules that two screens fetched on demand both use
// ("__common"): the export has index.html load it at once, though nothing on the first
// route runs it. Here it leaves index.html's scripts; a meta tag names it instead, and the
// app fetches it with the first screen it fetches on demand (src/platform/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'grovana-shared-chunk';

const sharedScript = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/** Rewrites `outDir`'s index.html; returns the shared file's address, if there is one. */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = sharedScript.exec(html);
  if (!match) return undefined;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}"/>`;
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `${meta}</head>`));
  return match[1];
}
