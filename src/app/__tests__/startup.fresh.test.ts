/*
 * Starts the app over empty device storage and checks both the focused route and the whole root
 * stack.
 */
import { startAppOver } from './startApp';

test('a fresh install opens Welcome, with nothing below it', async () => {
  const nav = await startAppOver({});
  expect(nav.navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  expect(nav.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome']);
});
