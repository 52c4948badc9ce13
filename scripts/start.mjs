// `npm start`: the web app and the reference shop server on one origin.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '8080';

/**
 * Runs before the spawn because the server takes its result as WEB_DIST.
 */
const dist = ensureWebBuild();
const server = spawn('npx', ['tsx', join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIST: dist },
});
console.log(`Grovana: open http://localhost:${port}/ (the shop app and its server)`);
const stop = () => server.kill('SIGTERM');
// With a handler set, the signal no longer ends this process itself; it waits for the server's
// exit.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal gives a null code, which becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
