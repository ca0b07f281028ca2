import { createFakeCalls } from './fakeCalls';
import type { ShareApi } from './share';

type Shared = { url: string; title?: string } | { path: string };

const calls = createFakeCalls<'shareUrl' | 'shareFile', Shared>();

/** Test double: `shared` records what was handed to the sheet; `failNext` makes the next share reject. */
export const fakeShare = { shared: calls.calls, failNext: calls.failNext };

export const resetShare = calls.reset;

export const share: ShareApi = {
  shareUrl: async (url, title) =>
    calls.record('shareUrl', title === undefined ? { url } : { url, title }),
  shareFile: async (path) => calls.record('shareFile', { path }),
};
