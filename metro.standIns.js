// The web build's stand-ins: files of our own that the bundler puts in a library's place in the
// browser (and, marked `phones`, in the phone exports too: metro.config.js), each written against one version of that library. A stand-in
// copies what the app asks of the library, so a new version of it can change what the stand-in
// must do; two of them also lean on a library's private file (the one whose import they take
// over). The bundler therefore refuses to start when an installed version differs from the one
// a stand-in names, with what to do (checkStandIns below); run the stand-in's test against the
// new version, mend it, then write the new version here.
//
// `saves`: the web export's first script (its entry, gzip -9) without the stand-in, less with it
// (the library's code in its place), measured by `node scripts/standInBytes.mjs` on
// expo 58.1.3 (with every stand-in the first script is 377.0 KB).
const fs = require('node:fs');
const path = require('node:path');

/** @type {{ package: string, version: string, file: string, replaces: string, phones?: boolean, within?: { file: string, holds: string }, saves: string, test: string }[]} */
const standIns = [
  {
    package: 'color',
    version: '4.2.3',
    replaces: 'the package (React Navigation colour arithmetic)',
    file: 'src/standIns/color.web.ts',
    saves: '6.3 KB of the first script',
    test: 'src/standIns/__tests__/color.web.test.ts',
  },
  {
    package: 'expo-font',
    version: '58.0.12',
    replaces: 'the package (the icon sets’ font loading)',
    file: 'src/standIns/expoFont.web.ts',
    saves: '4.1 KB of the first script',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
  {
    package: 'expo-image',
    version: '58.0.19',
    replaces: 'the package (the picture view)',
    file: 'src/standIns/image.web.tsx',
    saves: '10.9 KB of the first script',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
  {
    package: 'react-native-reanimated-carousel',
    version: '5.1.1',
    replaces: 'the package (Home’s banner carousel), and with it Reanimated in the browser',
    file: 'src/standIns/carousel.tsx',
    // The phones take it too: a paging scroll view is theirs natively.
    phones: true,
    saves:
      '256.0 KB of the first script (the animation library it runs on stays out of the browser); ' +
      '136 KB of each phone bundle (its Hermes bytecode, expo 58.1.3)',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
  {
    package: 'react-native-screens',
    version: '4.31.0',
    replaces: 'the package (the navigators’ screen containers)',
    file: 'src/standIns/screens.web.tsx',
    saves: '3.3 KB of the first script',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
  {
    package: 'react-native-keyboard-controller',
    version: '1.22.7',
    replaces: 'the package (the keyboard-aware scroll view)',
    file: 'src/standIns/keyboardController.web.tsx',
    saves:
      '157.7 KB of the scripts index.html names (the deferred shared chunk; 0.0 KB of the first script)',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
  {
    package: '@react-navigation/stack',
    version: '7.12.3',
    replaces: 'react-native, imported whole by the stack’s InteractionManager module',
    within: {
      file: 'lib/module/views/InteractionManager.js',
      holds: "import * as ReactNative from 'react-native'",
    },
    file: 'src/standIns/interactionManager.web.ts',
    saves: '28.4 KB of the first script',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
  {
    package: 'react-native-web',
    version: '0.21.4',
    replaces: 'Animated’s FlatList and SectionList (and the virtualized list they bring)',
    within: {
      file: 'dist/vendor/react-native/Animated/Animated.js',
      holds: './components/AnimatedFlatList',
    },
    file: 'src/standIns/animatedFlatList.web.tsx',
    saves: '14.6 KB of the first script',
    test: 'src/standIns/__tests__/standIns.web.test.tsx',
  },
];

function installedVersion(root, name) {
  const file = path.join(root, 'node_modules', name, 'package.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).version : undefined;
}

/** What is wrong with the stand-ins under `root` (an empty list when nothing is). */
function standInFaults(root, list = standIns, versionOf = (name) => installedVersion(root, name)) {
  const faults = [];
  for (const standIn of list) {
    const installed = versionOf(standIn.package);
    if (installed !== standIn.version) {
      faults.push(
        `${standIn.file} stands in for ${standIn.replaces} and was written against ` +
          `${standIn.package} ${standIn.version}, but ${installed ? installed : 'no version'} is installed.`,
      );
      continue;
    }
    if (standIn.within) {
      const file = path.join(root, 'node_modules', standIn.package, standIn.within.file);
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!text.includes(standIn.within.holds))
        faults.push(
          `${standIn.file} takes over "${standIn.within.holds}" in ${standIn.package}'s ` +
            `${standIn.within.file}, which no longer has it.`,
        );
    }
  }
  return faults;
}

/** Throws, with what to do, when a stand-in no longer matches its library. */
function checkStandIns(root, list, versionOf) {
  const faults = standInFaults(root, list, versionOf);
  if (faults.length === 0) return;
  throw new Error(
    `The web build's stand-ins do not match the installed libraries:\n` +
      faults.map((fault) => `  - ${fault}`).join('\n') +
      `\nCompare each with the library's browser code (its test names the behaviour it keeps), ` +
      `mend it, and write the new version into metro.standIns.js; or drop the stand-in when ` +
      `the library no longer needs one.`,
  );
}

module.exports = { standIns, standInFaults, checkStandIns };
