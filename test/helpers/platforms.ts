import { Platform } from 'react-native';

/** The platforms the app's suites run as (jest.config.js), and the browser, which both fake. */
export type TestPlatform = 'ios' | 'android' | 'web';

const NAMES: Record<TestPlatform, string> = { ios: 'iOS', android: 'Android', web: 'browser' };

/**
 * Whether a test of the platform runs in this suite: iOS and Android tests in their own suite,
 * browser tests (which set the device fake to the browser) once, in the iOS suite.
 */
export function runsHere(platform: TestPlatform): boolean {
  return platform === 'web' ? Platform.OS === 'ios' : Platform.OS === platform;
}

/** A group of tests of one platform's rules; listed as skipped in the other platform's suite. */
export function describeOn(platform: TestPlatform, name: string, tests: () => void): void {
  (runsHere(platform) ? describe : describe.skip)(`${name} (${NAMES[platform]})`, tests);
}

/**
 * A table whose rows start with the platform they are about: each row runs in that platform's
 * suite and is listed as skipped in the other's.
 */
export function eachOn<Row extends [TestPlatform, ...unknown[]]>(rows: readonly Row[]) {
  return (name: string, test: (...row: Row) => unknown, timeout?: number): void => {
    for (const row of rows) (runsHere(row[0]) ? it : it.skip).each([row])(name, test, timeout);
  };
}

/** One test of a platform's rule; listed as skipped in the other platform's suite. */
export function itOn(
  platform: TestPlatform,
  name: string,
  test: jest.ProvidesCallback,
  timeout?: number,
): void {
  (runsHere(platform) ? it : it.skip)(`${name} (${NAMES[platform]})`, test, timeout);
}
