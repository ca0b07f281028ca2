import type { ServiceLimits } from '../limits/serviceLimits';
import { ApiError } from './envelope';
import type { SignedInCall } from './operation';

type LimitedAction = 'comments' | 'publications' | 'pushIds';

/** Counts one action of the caller's account and address, or refuses it past either's limit. */
export function takeRate(call: SignedInCall, action: LimitedAction, what: string): void {
  const limits: ServiceLimits[LimitedAction] = call.service.limits[action];
  const wait = call.service.rateLimiter.take([
    { key: `${action}:account:${call.account.id}`, window: limits.perAccount },
    { key: `${action}:address:${call.address}`, window: limits.perAddress },
  ]);
  if (wait > 0)
    throw new ApiError(`too many ${what} from this account or address: try again in ${wait} s`);
}
