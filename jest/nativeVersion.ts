// The preset's native constants give react-native's version as 1000.0.0, which sends the
// stack navigator to the deprecated InteractionManager (it leaves it alone from 0.82 on):
// the constants report the installed version instead.
interface ConstantsModule {
  default: { getConstants(): Record<string, unknown> };
}

export function withInstalledVersion(actual: ConstantsModule): ConstantsModule & {
  __esModule: true;
} {
  const { version } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion');
  const native = actual.default;
  return {
    __esModule: true,
    default: {
      ...native,
      getConstants: () => ({ ...native.getConstants(), reactNativeVersion: { ...version } }),
    },
  };
}
