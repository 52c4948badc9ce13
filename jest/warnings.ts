// Every console call under jest passes through here (jest/setup.ts installs it). The HTTP
// client's "Request failed: …" warnings are kept for the test to read (takeRequestFailures),
// a few notes from libraries are dropped, and anything else fails the test it was printed in
// (jest/afterEnv.ts checks after each test and after each file). A test that expects some
// other message spies on the console and asserts it.
import { format } from 'node:util';

interface Kept {
  requestFailures: string[];
  unexpected: string[];
}

// On the global object: a test that resets its modules still shares the lists.
const shared = globalThis as { __consoleKept?: Kept };
const kept: Kept = (shared.__consoleKept ??= { requestFailures: [], unexpected: [] });

/** Notes from libraries that the app cannot act on. */
const LIBRARY_NOTES: ((text: string) => boolean)[] = [
  // The carousel hands Reanimated a dependency list, which Reanimated ignores on phones.
  (text) => text.startsWith('[Reanimated] Dependencies should only be used on the web'),
  // The basket stack is the main stack's "Cart" route and its first route is "Cart" too: both
  // names are the app's routes, which links and screens go to.
  (text) =>
    text.startsWith('Found screens with the same name nested inside one another') &&
    nestedNames(text).every((path) => path === 'Cart, Cart > Cart'),
];

/** The paths a warning of nested names lists, one a line between "Check:" and the advice. */
function nestedNames(text: string): string[] {
  const listed = /Check:\n([^]*?)\n\n/.exec(text)?.[1] ?? '';
  return listed
    .split('\n')
    .map((line) => line.trim().replace(/,$/, ''))
    .filter(Boolean);
}

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

const currentTest = () => {
  try {
    return expect.getState().currentTestName;
  } catch {
    return undefined;
  }
};

export function guardConsole(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      if (method === 'warn' && text.startsWith('Request failed: ')) {
        kept.requestFailures.push(text);
        return;
      }
      if (LIBRARY_NOTES.some((note) => note(text))) return;
      const during = currentTest();
      // Where it was printed from: the first frames below React's own, and the app's and
      // the tests' own frames further down.
      const frames = (new Error().stack ?? '')
        .split('\n')
        .slice(2)
        .filter((frame) => !/react-reconciler|node_modules\/react\/|jest\/warnings/.test(frame));
      const from = [
        ...frames.slice(0, 6),
        ...frames.slice(6).filter((frame) => !frame.includes('node_modules')),
      ]
        .slice(0, 16)
        .join('\n');
      kept.unexpected.push(
        `console.${method}${during ? ` (during "${during}")` : ''}: ` +
          `${text.length > 2000 ? `${text.slice(0, 2000)}…` : text}\n${from}`,
      );
    };
  }
}

/** Throws with every unexpected console call since the last check, and forgets them. */
export function failOnUnexpectedConsole(where: string): void {
  const calls = kept.unexpected.splice(0, kept.unexpected.length);
  if (calls.length === 0) return;
  throw new Error(`${where}: ${calls.length} unexpected console call(s):\n\n${calls.join('\n\n')}`);
}

/** The request failures warned of since the last call, oldest first; the list is emptied. */
export function takeRequestFailures(): string[] {
  return kept.requestFailures.splice(0, kept.requestFailures.length);
}
