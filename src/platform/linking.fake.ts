import { createFakeFailures } from './fakeFailures';
import type { LinkingApi } from './linking';

const failures = createFakeFailures<'openUrl'>();

/** Test double: `opened` records the addresses; `failNext('openUrl')` makes the next one reject. */
export const fakeLinking = {
  opened: [] as string[],
  failNext: failures.failNext,
};

export function resetLinking(): void {
  fakeLinking.opened.length = 0;
  failures.clear();
}

export const linking: LinkingApi = {
  async openUrl(url) {
    failures.throwIfArmed('openUrl');
    fakeLinking.opened.push(url);
  },
};
