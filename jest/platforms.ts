// A test that only makes sense on some platforms: it runs in the jest projects of those
// platforms (jest.config.js: iOS, Android) and is listed as skipped, with why, elsewhere.
import { Platform } from 'react-native';

type OS = typeof Platform.OS;

export function testOn(platforms: OS[], reason: string) {
  if (platforms.includes(Platform.OS)) return test;
  return (name: string, run: () => unknown) =>
    test.skip(`${name} (only on ${platforms.join(', ')}: ${reason})`, run as () => void);
}
