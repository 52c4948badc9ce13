/*
 * Starts the app with a stored sign-in but no zone, and checks that Welcome is the sole root
 * route.
 */
import { startAppOver } from './startApp';

test('a signed-in shopper without a zone still starts at Welcome', async () => {
  const auth = { user: JSON.stringify({ fname: 'Ada' }), isAuth: 'true', isLoading: 'false' };
  const nav = await startAppOver({ 'persist:auth': JSON.stringify(auth) });
  expect(nav.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome']);
});
