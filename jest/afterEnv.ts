// Runs in every test file once the test framework is in place: the console's guard
// (jest/warnings.ts), and the end of each test.
import { act, cleanup } from '@testing-library/react-native/pure';

import { failOnUnexpectedConsole, guardConsole } from './warnings';

guardConsole();

// The real event loop's next turn, kept before a test can fake the timers.
const { setImmediate: nextTurn, setTimeout: later } = globalThis;
const realTurn = (done: () => void) =>
  typeof nextTurn === 'function' ? nextTurn(done) : later(done, 0);

// Testing Library's own clean-up lets the event loop turn before it unmounts, outside act,
// where the screen's pending frames and replies would land. Here what is due lands inside act,
// then the tree is unmounted, before any of the file's own hooks. A file that keeps one app
// mounted from test to test (`dont-cleanup-after-each`) keeps it.
afterEach(async () => {
  if (!process.env.RNTL_SKIP_AUTO_CLEANUP) {
    await act(() => new Promise<void>((turned) => realTurn(turned)));
    await cleanup();
  }
  failOnUnexpectedConsole('This test');
});

afterAll(() => failOnUnexpectedConsole('This file, outside its tests'));
