/*
 * Checks that requests carry one session identifier, that it survives a restart and that it is
 * kept in secure storage. Both stores, the copy in memory and the request log are emptied before
 * each test, so each starts like a fresh install.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { pointAppAt, startRecordingServer, type RecordingServer } from '../../../jest/shopServer';

type Http = typeof import('../httpService');
type Session = typeof import('../session');

/**
 * The mocked secure store exposes its backing map, which lets tests read and clear it directly.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
let server: RecordingServer;
let http: Http;
let session: Session;

beforeAll(async () => {
  server = await startRecordingServer();
  pointAppAt(server.apiUrl);
  http = require('../httpService');
  session = require('../session');
});

afterAll(() => server.close());

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // Clearing the stores is not enough, since an identifier still in memory would carry over from
  // the previous test.
  session.resetSessionMemoryForTests();
  server.requests.length = 0;
});

const sentIds = () =>
  server.requests.map((r) => new URL(r.url, server.apiUrl).searchParams.get('session_id'));

test.each([0, 1, 50])('stringGen(%i) gives that many letters and digits', (n) => {
  expect(session.stringGen(n)).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
});

test('ten concurrent first requests carry one identifier, and a restart keeps it', async () => {
  // All ten start with empty stores, so generating an identifier per request would give a set
  // larger than 1.
  await Promise.all(Array.from({ length: 10 }, (_, i) => http.httpService.get(`/cart/${i}`)));
  const ids = sentIds();
  expect(ids).toHaveLength(10);
  expect(new Set(ids).size).toBe(1);
  expect(ids[0]).toMatch(/^[A-Za-z0-9]{50}$/);

  session.resetSessionMemoryForTests(); // a new process on the same device
  await http.httpService.get('/cart/');
  expect(sentIds()[10]).toBe(ids[0]);
});

test('the identifier lives in secure storage, not in plain device storage', async () => {
  const id = await session.getSessionId();
  expect(secureValues.get('sessionId')).toBe(id);
  expect(await AsyncStorage.getItem('sessionId')).toBeNull();
});

test('an identifier of an older install in plain storage is kept and moved', async () => {
  const old = 'A'.repeat(50);
  await AsyncStorage.setItem('sessionId', old);
  expect(await session.getSessionId()).toBe(old);
  expect(secureValues.get('sessionId')).toBe(old);
  // The plain copy may still be there when getSessionId resolves; a zero timer lets pending work
  // finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('sessionId')).toBeNull();
});

test('when the identifier cannot be written, the process keeps using one identifier', async () => {
  const setItem = jest.mocked(SecureStore.setItemAsync);
  setItem.mockRejectedValue(new Error('keychain locked'));
  try {
    await http.httpService.get('/cart/');
    await Promise.all([http.httpService.get('/a'), http.httpService.get('/b')]);
    expect(new Set(sentIds()).size).toBe(1);
  } finally {
    setItem.mockReset();
    // mockReset also removes the behaviour that writes to the map, so it is set again for later
    // tests.
    setItem.mockImplementation(async (key: string, value: string) => {
      secureValues.set(key, value);
    });
  }
});
