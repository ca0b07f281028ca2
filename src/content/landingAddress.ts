import { CONST, ENV } from '@/core/constants';
import { buildSettings } from '@/platform/buildSettings';
import type { PostRecord } from '@/service/api/records';

/** Only production builds link to the production site; every other build links to staging. */
function landingSite(): string {
  const { production, staging } = buildSettings.urls;
  return CONST.ENV === ENV.PRODUCTION ? production.siteUrl : staging.siteUrl;
}

/** The public page of a post on the service's web site. */
export function landingAddress(post: Pick<PostRecord, 'id' | 'isUserPost'>): string {
  const kind = post.isUserPost ? 'usercontent' : 'content';
  return `${landingSite()}/ru/landing/${kind}/${CONST.APP_TYPE}/id/${encodeURIComponent(post.id)}/`;
}

/** What a share of a post links to: its uploaded picture, else its landing page. */
export function shareAddress(
  post: Pick<PostRecord, 'id' | 'isUserPost'>,
  uploaded: string | false,
): string {
  return uploaded || landingAddress(post);
}
