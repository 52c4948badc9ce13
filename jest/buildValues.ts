/**
 * Points the app's build values at test servers. Call before the first
 * `require` of app modules in a test file (module registries are per file).
 */
export function mockBuildValues(values: Record<string, string>): void {
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { ACCESS_ID: 'test-access', ...values } } },
  }));
}
