import { createFakeCalls } from './fakeCalls';
import type { ShareApi, ShareOutcome } from './share';

type Shared = { url: string; title?: string } | { path: string };

const calls = createFakeCalls<'shareUrl' | 'shareFile', Shared>();

/**
 * Test double: `shared` records what was handed to the sheet; every share ends with `outcome`
 * ('shared' unless a test sets another); `failNext` makes the next share reject.
 */
export const fakeShare = {
  shared: calls.calls,
  failNext: calls.failNext,
  outcome: 'shared' as ShareOutcome,
};

export function resetShare(): void {
  calls.reset();
  fakeShare.outcome = 'shared';
}

export const share: ShareApi = {
  async shareUrl(url, title) {
    calls.record('shareUrl', title === undefined ? { url } : { url, title });
    return fakeShare.outcome;
  },
  async shareFile(path) {
    calls.record('shareFile', { path });
    return fakeShare.outcome;
  },
};
