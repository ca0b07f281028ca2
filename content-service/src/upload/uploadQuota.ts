import type { ServiceContext } from '../serviceContext';
import { uploadsSince } from './storedUploads';

interface Usage {
  files: number;
  bytes: number;
}

/** Uploads under way, by account: they count against the quota from the moment they start. */
export class UploadReservations {
  private readonly pending = new Map<string, Usage>();

  of(accountId: string): Usage {
    return this.pending.get(accountId) ?? { files: 0, bytes: 0 };
  }

  /** Gives the release, to call once the upload is stored or has failed. */
  reserve(accountId: string, bytes: number): () => void {
    const change = (sign: 1 | -1) => {
      const { files, bytes: held } = this.of(accountId);
      const next = { files: files + sign, bytes: held + sign * bytes };
      if (next.files === 0) this.pending.delete(accountId);
      else this.pending.set(accountId, next);
    };
    change(1);
    let released = false;
    return () => {
      if (!released) change(-1);
      released = true;
    };
  }
}

/**
 * The bytes an account may upload now; with none left, also the seconds until its oldest upload
 * of the quota's stretch stops counting.
 */
export function uploadAllowance(
  service: ServiceContext,
  accountId: string,
): { bytes: number; retryAfterSeconds: number } {
  const { files, bytes, seconds } = service.limits.uploads.perAccount;
  const now = service.nowSeconds();
  const stored = uploadsSince(service.store, accountId, now - seconds);
  const pending = service.uploadReservations.of(accountId);
  const left =
    stored.files + pending.files >= files ? 0 : Math.max(0, bytes - stored.bytes - pending.bytes);
  const retryAfterSeconds = stored.oldest === null ? 1 : Math.max(1, stored.oldest + seconds - now);
  return { bytes: left, retryAfterSeconds };
}
