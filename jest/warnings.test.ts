// The console's guard: what it keeps, what it lets pass, and what fails a test.
import { failOnUnexpectedConsole, takeRequestFailures } from './warnings';

/**
 * The guard reads the paths between "Check:" and the next blank line, one a line with any trailing
 * comma cut, so this layout has to match what `nestedNames` parses.
 */
const nested = (...paths: string[]) =>
  'Found screens with the same name nested inside one another. Check:\n' +
  paths.map((path) => `\n${path}`).join(',') +
  '\n\nThis can cause confusing behavior during navigation.';

test('request failures are kept for the test, in order, and taken once', () => {
  console.warn('Request failed: GET /cart/ (status 500)');
  // The guard formats the arguments before it tests the prefix, so the kept text has `%s` already
  // filled in.
  console.warn('Request failed: %s (no reply)', 'PUT /zone/2');
  expect(takeRequestFailures()).toEqual([
    'Request failed: GET /cart/ (status 500)',
    'Request failed: PUT /zone/2 (no reply)',
  ]);
  expect(takeRequestFailures()).toEqual([]);
  expect(() => failOnUnexpectedConsole('here')).not.toThrow();
});

test('the known library notes pass; any other call fails the test, with what was printed', () => {
  console.warn(nested('Cart, Cart > Cart', 'Cart, Cart > Cart'));
  console.warn('[Reanimated] Dependencies should only be used on the web.');
  expect(() => failOnUnexpectedConsole('here')).not.toThrow();

  // One other path is enough to fail: the note passes only when every listed path is "Cart, Cart >
  // Cart".
  console.warn(nested('Cart, Cart > Cart', 'Home, Home > Home'));
  console.error('An update to %s inside a test was not wrapped in act(...).', 'Timer');
  console.log('left over');
  // Only `warn` calls are kept as request failures, so this is the fourth unexpected call.
  console.info('Request failed: an info, not a warning');
  expect(() => failOnUnexpectedConsole('here')).toThrow(
    /here: 4 unexpected console call\(s\)[^]*Home, Home > Home[^]*An update to Timer inside[^]*left over[^]*an info, not a warning/,
  );
  // Reported once: the test's own end finds nothing more.
  expect(() => failOnUnexpectedConsole('here')).not.toThrow();
});
