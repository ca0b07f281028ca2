/*
 * Maps three account paths to handlers that renew a session, return an account record and register
 * a push id. Handlers read and check their body fields before they touch the store, and refuse by
 * throwing ApiError. Renewal needs no signed-in account: the two body texts `ot` and `rk` decide
 * it.
 */
import { accountById, pushIdsOf, registerPushId } from '../auth/accounts';
import { accountRecordOf } from '../auth/accountView';
import { renewSession } from '../auth/sessions';
import { ApiError } from './envelope';
import { requiredText, textField } from './fields';
import { openOperation, signedInOperation, type Operation } from './operation';
import { takeRate } from './rateLimits';

export const accountOperations: Record<string, Operation> = {
  'auth/refreshtoken': openOperation(({ body, service }) => {
    const issued = renewSession(
      service.store,
      requiredText(body, 'ot', 200),
      requiredText(body, 'rk', 200),
      service.nowSeconds(),
      service.lifetimes,
    );
    if (!issued) throw new ApiError('the token cannot be renewed with this key');
    return issued;
  }),

  'account/info': signedInOperation(({ body, account, origin, service }) => {
    const accid = textField(body, 'accid', 100);
    // An empty `accid` means the caller. Only this branch passes push ids, so another account's
    // record is built without them.
    if (accid === '' || accid === account.id)
      return accountRecordOf(account, origin, pushIdsOf(service.store, account.id));
    const other = accountById(service.store, accid);
    if (!other) throw new ApiError('no such account');
    return accountRecordOf(other, origin);
  }),

  'account/registerpushid': signedInOperation((call) => {
    const { body, account, platform, service } = call;
    const pushId = requiredText(body, 'pid', 4096);
    // Taken after `pid` is checked, so a missing or overlong one throws before the rate is
    // touched.
    takeRate(call, 'pushIds', 'push ids');
    return {
      push_ids: registerPushId(
        service.store,
        account.id,
        platform,
        pushId,
        service.limits.pushIds.mostPerAccount,
      ),
    };
  }),
};
