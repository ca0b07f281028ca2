import type { FormRecord } from '../http/formBody';
import type { ServiceContext } from '../serviceContext';
import type { StoredAccount } from '../store/records';

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** One request to an API operation, its query already checked. */
export interface ApiCall {
  body: FormRecord;
  platform: Platform;
  appType: string;
  /** Origin the caller reached the service on; every address in the answer starts with it. */
  origin: string;
  /** The account of a valid token, when the request carried one. */
  account: StoredAccount | undefined;
  service: ServiceContext;
}

export type SignedInCall = ApiCall & { account: StoredAccount };

/** The answer is the envelope's `data`; throwing an ApiError refuses the request. */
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
