// `npm run dev`: Expo's dev server for a phone on the same network, with the
// reference shop server on the machine's LAN address.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import { privateBundlerTmp } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '8080';

const lanAddress = () => {
  for (const list of Object.values(networkInterfaces())) {
    for (const item of list ?? []) {
      if (item.family === 'IPv4' && !item.internal) return item.address;
    }
  }
  return 'localhost';
};

const origin = `http://${process.env.LAN_HOST ?? lanAddress()}:${port}`;
const env = { ...process.env, PORT: port, SHOP_ORIGIN: origin };
console.log(`Shop server for the phone: ${origin}`);
const bundlerTmp = privateBundlerTmp('dev', env);

const children = [
  spawn('npx', ['tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, HOST: '0.0.0.0', SHOP_WEB_URL: origin },
  }),
  // The dev server bakes this origin into what it bundles: a bundler cache of its own.
  spawn('npx', ['expo', 'start', '--lan'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, TMPDIR: bundlerTmp, TMP: bundlerTmp, TEMP: bundlerTmp },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
