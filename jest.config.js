// The app's tests: screens, controls and logic under jest-expo's phone preset (React Native's
// own test setup), and the web page's first script, which runs in a browser before React
// Native's code does, in a browser document (jsdom) under jest-expo's web preset.
const base = {
  // Every console call is checked: jest/warnings.ts.
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@shopify/.*|immer|react-redux|@reduxjs/.*|redux-persist|@tanstack/.*|@lottiefiles/.*|lottie-react-native|@react-native-google-signin/.*|@react-native-picker/.*))',
  ],
};

// Tests that ask for a browser document (`@jest-environment jsdom` in their first comment):
// the web page's first script, which runs before React Native's code does.
const fs = require('node:fs');
const path = require('node:path');
const testFile = /\.test\.tsx?$/;
const inPage = fs
  .readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .filter((file) => testFile.test(file))
  .filter((file) =>
    /^\s*\/\*\*[^]*?@jest-environment\s+jsdom[^]*?\*\//.test(
      fs.readFileSync(path.join(__dirname, 'src', file), 'utf8').slice(0, 400),
    ),
  )
  .map((file) => `<rootDir>/src/${file.split(path.sep).join('/')}`);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The phones' set-up: jest-expo's React Native preset with the app's mocks, Node's fetch kept
// (phoneEnvironment.js) and Reanimated's resolver, which gives its modules their browser forms
// under jest, where the phones' native runtime is missing (worklets' resolver does the same).
const phone = {
  ...base,
  moduleNameMapper: {
    ...base.moduleNameMapper,
    // The phone exports' carousel (metro.standIns.js).
    '^react-native-reanimated-carousel$': '<rootDir>/src/standIns/carousel.tsx',
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testEnvironment: '<rootDir>/jest/phoneEnvironment.js',
  resolver: require.resolve('react-native-reanimated/jest/resolver'),
};
const notInPage = inPage.map((file) => escape(file.slice('<rootDir>'.length)) + '$');

// The controls and the phones' platform layers also run as iOS and as Android (jest-expo's
// platform presets: Platform.OS, and `.ios`/`.android`/`.native` files before plain ones);
// screens and logic, which branch on no platform of their own, run once. A `*.web.test.ts`
// tests a browser layer and runs only in the first project.
const asPhone = [
  '<rootDir>/src/components/**/*.test.ts?(x)',
  '<rootDir>/src/platform/**/*.test.ts?(x)',
];
const phoneProject = (name, preset) => ({
  ...phone,
  displayName: name,
  preset,
  roots: ['<rootDir>/src'],
  testMatch: asPhone,
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', ...notInPage],
});

/** @type {import('jest').Config} */
module.exports = {
  // The device runs in another zone than the shop's (jest/globalSetup.js).
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // Screen tests start a real shop server and render whole navigators: generous on a cold cache.
  testTimeout: 30000,
  projects: [
    {
      ...phone,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', ...notInPage],
    },
    phoneProject('ios', 'jest-expo/ios'),
    phoneProject('android', 'jest-expo/android'),
    {
      ...base,
      displayName: 'page',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: inPage.length ? inPage : ['<rootDir>/no-page-tests'],
    },
  ],
};
