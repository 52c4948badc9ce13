// Under jest the app talks to real local servers: requests go through the runtime's own fetch
// (Node's), kept by the test environment as `nodeFetch` (phoneEnvironment.js) before React
// Native and Expo put the phones' native one in its place (which cannot run here).
const runtimeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
if (!runtimeFetch) throw new Error('jest/phoneEnvironment.js did not keep the runtime fetch');
globalThis.fetch = runtimeFetch;

// Native modules that cannot run under jest are replaced by their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
require(
  require('node:path').join(
    require('node:path').dirname(
      require.resolve('@react-native-google-signin/google-signin/package.json'),
    ),
    'jest/build/jest/setup',
  ),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

// redux-persist arms a 5-second rehydration timeout for every persisted slice and
// never clears it: see jest/persistTimers.ts.
jest.mock('redux-persist/lib/persistReducer', () =>
  require('./persistTimers').clearingRehydrateTimers(
    jest.requireActual('redux-persist/lib/persistReducer'),
  ),
);

// Without the native module, react-native-screens logs an error and keeps plain views,
// which is all the tests can use anyway.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: () => undefined,
}));

// Events, and whatever their handlers go on doing, inside act (jest/acting.ts).
jest.mock('@testing-library/react-native', () =>
  require('./acting').eventsInAct(jest.requireActual('@testing-library/react-native')),
);

// The store's and the query cache's notifications land inside act (jest/inAct.ts).
jest.mock('redux', () => require('./inAct').storesNotifyingInAct(jest.requireActual('redux')));
jest.mock('@tanstack/query-core', () =>
  require('./inAct').queriesNotifyingInAct(jest.requireActual('@tanstack/query-core')),
);

jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () =>
  require('./nativeVersion').withInstalledVersion(
    jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS'),
  ),
);
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  require('./nativeVersion').withInstalledVersion(
    jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsAndroid'),
  ),
);

// Without the native pager and animation views, their commands reach no native view (React
// reports each one): they become no-ops, which is what they did (the tab views change pages
// from their own state all the same).
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent')
    .default,
  Commands: {
    setPage: () => undefined,
    setPageWithoutAnimation: () => undefined,
    setScrollEnabledImperatively: () => undefined,
  },
}));
jest.mock('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual(
    'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
  ).default,
  Commands: {
    play: () => undefined,
    reset: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
  },
}));
