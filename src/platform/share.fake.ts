import { createFakeFailures } from './fakeFailures';
import type { ShareApi } from './share';

const failures = createFakeFailures<'shareUrl' | 'shareFile'>();

/** Test double: `shared` records what was handed to the sheet; `failNext` makes the next share reject. */
export const fakeShare = {
  shared: [] as ({ url: string; title?: string } | { path: string })[],
  failNext: failures.failNext,
};

export function resetShare(): void {
  fakeShare.shared.length = 0;
  failures.clear();
}

export const share: ShareApi = {
  async shareUrl(url, title) {
    failures.throwIfArmed('shareUrl');
    fakeShare.shared.push(title === undefined ? { url } : { url, title });
  },
  async shareFile(path) {
    failures.throwIfArmed('shareFile');
    fakeShare.shared.push({ path });
  },
};
