import { accountRecordOf } from '../auth/accountView';
import { renewSession } from '../auth/sessions';
import { ApiError } from './envelope';
import { requiredText, textField } from './fields';
import { openOperation, signedInOperation, type Operation } from './operation';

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
    if (accid === '' || accid === account.id) return accountRecordOf(account, origin, true);
    const other = service.store.accounts.read().find((candidate) => candidate.id === accid);
    if (!other) throw new ApiError('no such account');
    return accountRecordOf(other, origin, false);
  }),

  'account/registerpushid': signedInOperation(({ body, account, platform, service }) => {
    const pushId = requiredText(body, 'pid', 4096);
    return service.store.accounts.update((accounts) => {
      const stored = accounts.find((candidate) => candidate.id === account.id);
      if (!stored) throw new ApiError('no such account');
      const list = stored.push_ids[platform] ?? [];
      if (!list.includes(pushId))
        stored.push_ids = { ...stored.push_ids, [platform]: [...list, pushId] };
      return { push_ids: stored.push_ids };
    });
  }),
};
