import { CONST, ENV } from '@/core/constants';
import { buildSettings } from '@/platform/buildSettings';
import type { PostRecord } from '@/service/api/records';

/** Only production builds link to the production site; every other build links to staging. */
function landingSite(): string {
  const { production, staging } = buildSettings.urls;
  return CONST.ENV === ENV.PRODUCTION ? production.siteUrl : staging.siteUrl;
}

/** What the landing page and the share report call a post: a user's publication or content. */
export function landingKind(post: Pick<PostRecord, 'isUserPost'>): 'usercontent' | 'content' {
  return post.isUserPost ? 'usercontent' : 'content';
}

/** The public page of a post on the service's web site. */
export function landingAddress(post: Pick<PostRecord, 'id' | 'isUserPost'>): string {
  const kind = landingKind(post);
  return `${landingSite()}/ru/landing/${kind}/${CONST.APP_TYPE}/id/${encodeURIComponent(post.id)}/`;
}

/** What a share of a post links to: its uploaded picture, else its landing page. */
export function shareAddress(
  post: Pick<PostRecord, 'id' | 'isUserPost'>,
  uploaded: string | false,
): string {
  return uploaded || landingAddress(post);
}
