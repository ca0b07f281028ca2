import { CONST, ENV } from '@/core/constants';
import { texts } from '@/core/texts';

import { PAGETYPE, type AccountState, type PageType } from './state';

const FORM_IDS: Record<string, string> = {
  [ENV.STAGING]: 'appstaging',
  [ENV.LOCAL]: 'app_local',
  [ENV.PRODUCTION]: 'app',
};

/** Address of the service's sign-in, sign-up or profile page. */
export function getAuthUrl(pageType: PageType = PAGETYPE.SIGNIN): string {
  const formId = FORM_IDS[CONST.ENV] ?? FORM_IDS[ENV.PRODUCTION];
  return `${CONST.API_URL ?? ''}/auth/${pageType}/?language=${texts.defaultLocale}&form_id=${formId}`;
}

/** The profile page, opened with the stored token. */
export function getProfileEditUrl(account: AccountState): string {
  return `${getAuthUrl(PAGETYPE.EDITPROFILE)}&auth_token=${account.token ?? ''}`;
}
