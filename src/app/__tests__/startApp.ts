import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pointAppAt, startShopServer, type ShopServer } from '../../../jest/shopServer';

let shop: ShopServer | undefined;
afterAll(async () => {
  await shop?.close();
});

// Starts the whole app over given device storage, as a new process on that device would,
// talking to a fresh reference shop server. The app is loaded only after the storage is
// laid down, since the store starts reading it back as soon as it is created; so each
// test file is one start.
export async function startAppOver(
  storage: Record<string, string>,
  { serverZone }: { serverZone?: number } = {},
) {
  shop = await startShopServer();
  pointAppAt(shop.apiUrl);
  if (serverZone !== undefined) {
    // The installation's session already shops in this zone on the server.
    const { ShopApi } = jest.requireActual('../../../server/src/testing/control');
    const api = new ShopApi(shop.apiUrl);
    await api.chooseZone(serverZone);
    const secure = require('expo-secure-store') as { __values: Map<string, string> };
    secure.__values.set('sessionId', api.sessionId);
  }
  const mocked = require('@react-native-async-storage/async-storage');
  Object.assign((mocked.default ?? mocked).__INTERNAL_MOCK_STORAGE__, storage);
  const App: typeof import('../App').default = require('../App').default;
  const nav: typeof import('../navigationService') = require('../navigationService');
  await render(React.createElement(App));
  await waitFor(() => expect(nav.navigationRef.isReady()).toBe(true));
  return nav;
}

export const storedZone = { id: 2, alias: 'Ikeja', name: 'Ikeja GRA' };
