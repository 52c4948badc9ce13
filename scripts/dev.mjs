// `npm run dev`: Expo's dev server for a phone on the same network, with the reference shop
// server, both reachable at one address of this machine and bound to that address only:
//   LAN_HOST      the address the phone reaches this machine at (default: its first LAN
//                 IPv4 address); the shop server and the bundler listen on it alone
//   PORT          the shop server's port (default 8080)
//   BUNDLER_PORT  the bundler's port (default 8081)
// Expo's bundler binds either every interface or the loopback one: it is started on the
// loopback address, and a plain TCP relay on LAN_HOST:BUNDLER_PORT hands the phone's
// connections (HTTP and the reload socket) to it.
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import { privateBundlerTmp } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8080';
const bundlerPort = Number(process.env.BUNDLER_PORT || '8081');

const lanAddress = () => {
  for (const list of Object.values(networkInterfaces())) {
    for (const item of list ?? []) {
      if (item.family === 'IPv4' && !item.internal) return item.address;
    }
  }
  return 'localhost';
};

const host = process.env.LAN_HOST || lanAddress();
const urlHost = host.includes(':') ? `[${host}]` : host;
const origin = `http://${urlHost}:${port}`;
const env = { ...process.env, PORT: port, SHOP_ORIGIN: origin };
console.log(`Shop server for the phone: ${origin}; bundler: http://${urlHost}:${bundlerPort}`);
const bundlerTmp = privateBundlerTmp('dev', env);

const children = [
  // Started directly (not through npx), so that stopping this script stops them.
  spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/src/main.ts')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, HOST: host, SHOP_WEB_URL: origin },
    },
  ),
  // The dev server bakes this origin into what it bundles: a bundler cache of its own. Its
  // addresses name LAN_HOST (REACT_NATIVE_PACKAGER_HOSTNAME) while it listens on loopback.
  spawn(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'start',
      '--localhost',
      '--port',
      String(bundlerPort),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...env,
        REACT_NATIVE_PACKAGER_HOSTNAME: host,
        TMPDIR: bundlerTmp,
        TMP: bundlerTmp,
        TEMP: bundlerTmp,
      },
    },
  ),
];

// The relay starts once the bundler answers on loopback (it checks its port is free first).
const isLoopback = host === 'localhost' || host === '127.0.0.1' || host === '::1';
let relay;
let stopped = false;
const startRelay = () => {
  if (isLoopback || stopped) return;
  const probe = connect(bundlerPort, '127.0.0.1');
  probe.once('connect', () => {
    probe.destroy();
    relay = createServer((phone) => {
      const bundler = connect(bundlerPort, '127.0.0.1');
      phone.pipe(bundler).pipe(phone);
      const close = () => {
        phone.destroy();
        bundler.destroy();
      };
      phone.on('error', close);
      bundler.on('error', close);
    });
    relay.on('error', (error) => {
      console.error(`The bundler's relay on ${urlHost}:${bundlerPort} failed: ${error.message}`);
      stop();
    });
    relay.listen(bundlerPort, host);
  });
  probe.once('error', () => {
    probe.destroy();
    setTimeout(startRelay, 500);
  });
};
startRelay();

function stop() {
  stopped = true;
  relay?.close();
  children.forEach((child) => child.kill('SIGTERM'));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
