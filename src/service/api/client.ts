import { CONST, type ClaimType, type ContentOrder, type RatingType } from '@/core/constants';
import { buildSettings } from '@/platform/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import type { ContentType, ItemId } from '@/settings/menu';

import { encodeForm } from './formEncoding';
import type {
  AccountRecord,
  CommentAnswer,
  CommentPage,
  CommentRatingAnswer,
  InitialInfo,
  PostRecord,
  TokenAnswer,
} from './records';

export const REQUEST_TIMEOUT_MS = 30000;
export const NETWORK_ERROR = 'Network error';
export const STANDARD_ERROR = 'standart error';

/** A failed request: `message` is the service's error text, "Network error" or "standart error". */
export class ServiceError extends Error {
  override name = 'ServiceError';
}

/** Platform name the service knows this device by. */
export function platformId(): string {
  return deviceInfo.platform === 'web' ? buildSettings.webPid : deviceInfo.platform;
}

function isPresent(data: unknown): boolean {
  return !(data === undefined || data === null || data === false || data === 0 || data === '');
}

export interface UserPostPhoto {
  url: string;
  text: string;
  width: number;
  height: number;
}

export type ContentServiceClient = ReturnType<typeof create>;

/** The one client of the content service; every failure becomes a `ServiceError`. */
export function create(baseUrl: string = CONST.API_URL ?? '') {
  let token = '';

  async function request<T>(path: string, params: Record<string, unknown> = {}): Promise<T> {
    const query = new URLSearchParams({
      pid: platformId(),
      apptype: CONST.APP_TYPE,
      auth_token: token,
    });
    const url = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}?${query}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let response: Response;
    let body: unknown;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
          'Cache-Control': 'no-cache',
        },
        body: encodeForm(params),
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) throw new ServiceError(STANDARD_ERROR);
      body = await response.json().catch(() => undefined);
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      // fetch rejects with a TypeError only when no answer came at all.
      const unreachable = (error as Error)?.name === 'TypeError' && !controller.signal.aborted;
      throw new ServiceError(unreachable ? NETWORK_ERROR : STANDARD_ERROR);
    } finally {
      clearTimeout(timer);
    }
    const envelope = (body ?? {}) as { status?: unknown; data?: unknown; error?: unknown };
    if (
      typeof body === 'object' &&
      body !== null &&
      envelope.status === 'ok' &&
      isPresent(envelope.data)
    ) {
      return envelope.data as T;
    }
    const reason =
      typeof envelope.error === 'string' && envelope.error !== '' ? envelope.error : STANDARD_ERROR;
    throw new ServiceError(reason);
  }

  return {
    setAuthToken(newToken: string | undefined | null) {
      token = newToken ?? '';
    },
    refreshToken: (expiredToken: string, reAuthKey: string) =>
      request<TokenAnswer>('auth/refreshtoken/', { ot: expiredToken, rk: reAuthKey }),
    getAccountInfo: (accountId = '') =>
      request<AccountRecord>('account/info/', { accid: accountId }),
    registerPushId: (pushId: string) => request<unknown>('account/registerpushid', { pid: pushId }),
    getInitialInfo: () => request<InitialInfo>('info/initial'),
    getContentPage: (
      contentType: ContentType,
      sectionId: ItemId,
      order: ContentOrder,
      offset = 0,
    ) =>
      request<PostRecord[]>('content/page', { ctype: contentType, sid: sectionId, order, offset }),
    getMyContentPage: (order: ContentOrder, offset = 0) =>
      request<PostRecord[]>('content/mypage', { order, offset }),
    updatePostRating: (contentType: ContentType, postId: string, ratingType: RatingType) =>
      request<Partial<PostRecord>>('content/rating', {
        ctype: contentType,
        postid: postId,
        rtype: ratingType,
      }),
    claimPost: (
      contentType: ContentType,
      postId: string,
      claimType: ClaimType,
      claimText: string,
    ) =>
      request<Partial<PostRecord>>('content/claim', {
        ctype: contentType,
        postid: postId,
        claimtype: claimType,
        claimtext: claimText,
      }),
    addUserPost: (categoryId: ItemId, text: string, photos: UserPostPhoto[]) =>
      request<PostRecord>('content/addpost', { cid: categoryId, text, photos }),
    addComment: (
      contentType: ContentType,
      postId: string,
      text: string,
      photos: string[],
      answeredCommentId: string | number | null = null,
    ) =>
      request<CommentAnswer>('comment/add', {
        ctype: contentType,
        cid: postId,
        text,
        photos,
        acid: answeredCommentId,
      }),
    getComments: (
      contentType: ContentType,
      postId: string,
      page: number,
      order: string,
      language: string,
    ) =>
      request<CommentPage>('comment/all', {
        ctype: contentType,
        cid: postId,
        l: language,
        p: page,
        ordr: order,
      }),
    updateCommentRating: (
      contentType: ContentType,
      commentId: string | number,
      rating: 1 | 0 | -1,
    ) =>
      request<CommentRatingAnswer>('comment/rating', {
        ctype: contentType,
        cid: commentId,
        rating,
      }),
  };
}
