/** @jest-environment jsdom */
// The web build's stand-ins (metro.standIns.js) against the libraries they replace, in a browser
// document with react-native being react-native-web, as in the web build: what a stand-in
// exports, the library exports too, as the same kind of thing, and what the app and the
// libraries that import it ask of it is there. (The colour stand-in's arithmetic is compared
// with the package's in color.web.test.ts.)
import { createElement, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

// What the libraries' browser code reads at load time, which jsdom lacks.
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
})) as unknown as typeof window.matchMedia;

// react-dom has no type declarations here.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};

const kind = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value)
    ? 'component or function'
    : typeof value;

// What is asked of each library by the app and by the libraries that import it.
const standIns: [string, () => Record<string, unknown>, string[]][] = [
  ['expo-font', () => require('../expoFont.web'), ['isLoaded', 'loadAsync']],
  ['expo-image', () => require('../image.web'), ['Image']],
  ['react-native-reanimated-carousel', () => require('../carousel'), ['Carousel']],
  [
    'react-native-screens',
    () => require('../screens.web'),
    ['enableScreens', 'screensEnabled', 'enableFreeze', 'Screen', 'ScreenContainer'],
  ],
  [
    'react-native-keyboard-controller',
    () => require('../keyboardController.web'),
    ['KeyboardAwareScrollView', 'KeyboardProvider'],
  ],
];

test.each(standIns)('%s: the stand-in exports what the library does', (name, load, asked) => {
  const library = jest.requireActual<Record<string, unknown>>(name);
  const standIn = load();
  const exported = Object.keys(standIn).filter((key) => key !== '__esModule' && key !== 'default');
  expect(exported).toEqual(expect.arrayContaining(asked));
  for (const key of exported) {
    expect([key, kind(standIn[key])]).toEqual([key, kind(library[key])]);
  }
});

test("the stack's InteractionManager is react-native-web's", () => {
  const { InteractionManager } = require('../interactionManager.web');
  const theirs = require('react-native-web').InteractionManager;
  expect(Object.keys(InteractionManager).sort()).toEqual(Object.keys(theirs).sort());
  expect(typeof InteractionManager.createInteractionHandle).toBe('function');
});

test('the keyboard-aware scroll view draws what a scroll view draws', () => {
  const { KeyboardAwareScrollView } = require('../keyboardController.web');
  const child = createElement(Text, null, 'a field');
  const theirs = renderToStaticMarkup(createElement(ScrollView, { testID: 'list' }, child));
  const mine = renderToStaticMarkup(
    createElement(KeyboardAwareScrollView, { testID: 'list', bottomOffset: 20 }, child),
  );
  expect(mine).toBe(theirs);
});
