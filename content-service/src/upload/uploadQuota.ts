import type { ServiceContext } from '../serviceContext';
import { uploadsSince } from './storedUploads';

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
