// Stops `npm start`, `npm run dev` and `npm test` at once, with what to do, when they run on
// a Node.js that package.json's `engines` does not name (Expo and React Native need a current
// one; on an older one they fail later with messages that do not say why). Written in plain
// JavaScript that old Node.js versions still read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');

/** Whether `version` ("22.13.1") meets `range`: caret ranges joined by "||" ("^22.13.0 || ^24.3.0"). */
export function nodeMeets(version, range) {
  const [major, minor, patch] = version.replace(/^v/, '').split('.').map(Number);
  return range.split('||').some((part) => {
    const wanted = /^\s*\^(\d+)\.(\d+)(?:\.(\d+))?\s*$/.exec(part);
    if (!wanted) return false;
    const [, wMajor, wMinor, wPatch = '0'] = wanted;
    if (major !== Number(wMajor)) return false;
    if (minor !== Number(wMinor)) return minor > Number(wMinor);
    return patch >= Number(wPatch);
  });
}

export function checkNode(version = process.version) {
  const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  if (nodeMeets(version, engines.node)) return true;
  const lines = [
    `Grovana needs Node.js ${engines.node.replace(/\s*\|\|\s*/g, ' or ')}; this is Node.js ${version}.`,
    'Install a current LTS (Node.js 22.13 or later, or 24.3 or later: from nodejs.org, your',
    'package manager, or a version manager such as nvm: `nvm install 22`), then run',
    '`npm ci` again under it (better-sqlite3, a native addon, is built for one Node.js).',
  ];
  console.error(`\n${lines.join('\n')}\n`);
  return false;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(checkNode() ? 0 : 1);
}
