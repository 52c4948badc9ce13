/*
 * Checks the stored list of search terms against AsyncStorage itself: each added term is compared
 * both as raw JSON and through the reader, which drops repeats that storage keeps. Storage is
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addResentSearch, getRecentSearch, RECENT_SEARCH_KEY } from '../recentSearch';

beforeEach(() => AsyncStorage.clear());

const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCH_KEY)) ?? 'null');

test('terms go in front; readers see each term once, most recent first', async () => {
  expect(await getRecentSearch()).toEqual([]);
  await addResentSearch('rice');
  expect(await stored()).toEqual(['rice']);
  await addResentSearch('Rice');
  await addResentSearch('rice');
  // An empty term is not stored, so the raw list stays at three entries.
  await addResentSearch('');
  expect(await stored()).toEqual(['rice', 'Rice', 'rice']);
  expect(await getRecentSearch()).toEqual(['rice', 'Rice']);
  // The leading space makes a new term.
  await addResentSearch(' rice');
  expect(await getRecentSearch()).toEqual([' rice', 'rice', 'Rice']);
});

test.each([['not json'], ['{"a":1}'], ['"rice"']])(
  'an entry %j that is not a list reads as none and is replaced on the next term',
  async (raw) => {
    await AsyncStorage.setItem(RECENT_SEARCH_KEY, raw);
    expect(await getRecentSearch()).toEqual([]);
    await addResentSearch('beans');
    expect(await stored()).toEqual(['beans']);
  },
);
