import { startAppOver, storedZone } from './startApp';

test('a stored zone opens Home directly, with no Welcome below it', async () => {
  const nav = await startAppOver(
    { 'persist:zone': JSON.stringify({ shoppingZone: JSON.stringify(storedZone) }) },
    { serverZone: storedZone.id },
  );
  expect(nav.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});
