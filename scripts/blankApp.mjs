// The empty reference app that the app's bundles are measured against: Expo's blank
// TypeScript template of the same SDK, on the very Expo version the app uses and the
// versions of React, React Native and the web packages that this Expo names, so that
// both are built by the same bundler with the same settings. Made once into a cache
// folder (made again when the app's Expo version changes).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

// The template's newest version for the app's SDK (the template's own tags name no SDK).
export const EXPO_TEMPLATE = 'blank-typescript@58.0.2';

// What the blank app needs besides Expo, at the versions the app's Expo names; the
// web packages make its browser export possible, as in the app.
const PINNED = [
  'react',
  'react-native',
  'expo-status-bar',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
];

function sh(command, args, cwd, env = {}) {
  const run = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (run.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Installs the blank app into `<cache>/blank` unless it is there for this Expo; returns its folder. */
export function ensureBlankApp(cache) {
  const dir = join(cache, 'blank');
  const expo = readJson(join(root, 'node_modules/expo/package.json')).version;
  const stamp = join(dir, '.made-for');
  const wanted = `${EXPO_TEMPLATE} expo@${expo}`;
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  console.log(`Making the empty reference app (${wanted}; once, kept in ${dir})...`);
  sh(
    'npx',
    ['--yes', 'create-expo-app@latest', 'blank', '--template', EXPO_TEMPLATE, '--no-install'],
    cache,
  );
  const bundled = readJson(join(root, 'node_modules/expo/bundledNativeModules.json'));
  const manifest = readJson(join(dir, 'package.json'));
  manifest.dependencies = { ...manifest.dependencies, expo: expo };
  for (const name of PINNED) manifest.dependencies[name] = bundled[name];
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  sh('npm', ['install', '--no-audit', '--no-fund'], dir);
  writeFileSync(stamp, wanted);
  return dir;
}

/** Exports the blank app for the given platforms into `<blank>/<outDir>` (kept); returns that folder. */
export function exportBlankApp(dir, platforms, outDir) {
  const out = join(dir, outDir);
  if (existsSync(join(out, 'metadata.json'))) return out;
  sh(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
    ],
    dir,
  );
  return out;
}
