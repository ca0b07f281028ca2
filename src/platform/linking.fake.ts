import { createFakeCalls } from './fakeCalls';
import type { LinkingApi } from './linking';

const calls = createFakeCalls<'openUrl', string>();

/** Test double: `opened` records the addresses; `failNext('openUrl')` makes the next one reject. */
export const fakeLinking = { opened: calls.calls, failNext: calls.failNext };

export const resetLinking = calls.reset;

export const linking: LinkingApi = {
  openUrl: async (url) => calls.record('openUrl', url),
};
