import type { FormRecord } from '../http/formBody';
import type { ServiceContext } from '../serviceContext';
import type { Account } from '../auth/accounts';

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** One request to an API operation, its query already checked. */
export interface ApiCall {
  body: FormRecord;
  platform: Platform;
  appType: string;
  /** Origin the caller reached the service on; every address in the answer starts with it. */
  origin: string;
  /** The caller's address, as the rate limits count it. */
  address: string;
  /** The account of a valid token, when the request carried one. */
  account: Account | undefined;
  service: ServiceContext;
}

export type SignedInCall = ApiCall & { account: Account };

/**
 * The answer is the envelope's `data`; throwing an ApiError refuses the request. An operation runs
 * as one transaction of the database, so it has to be synchronous.
 */
export type Operation =
  | { needsAccount: false; run(call: ApiCall): unknown }
  | { needsAccount: true; run(call: SignedInCall): unknown };

export const openOperation = (run: (call: ApiCall) => unknown): Operation => ({
  needsAccount: false,
  run,
});
export const signedInOperation = (run: (call: SignedInCall) => unknown): Operation => ({
  needsAccount: true,
  run,
});
