import { CONST, type ClaimType, type ContentOrder, type RatingType } from '@/core/constants';
import type { ContentType, ItemId } from '@/core/menu';
import { isRecord } from '@/core/utils/isRecord';
import { buildSettings } from '@/platform/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';

import { encodeForm } from './formEncoding';
import { nestsWithin } from './jsonDepth';

export const REQUEST_TIMEOUT_MS = 30000;
export const NETWORK_ERROR = 'Network error';
export const STANDARD_ERROR = 'standart error';

/** A failed request: `message` is the service's error text, "Network error" or "standart error". */
export class ServiceError extends Error {
  override name = 'ServiceError';

  /**
   * No answer came back (a time-out, a connection lost): unlike a refusal, the service may have
   * done what was asked.
   */
  readonly isUnanswered: boolean;

  constructor(message: string, isUnanswered = false) {
    super(message);
    this.isUnanswered = isUnanswered;
  }
}

/**
 * How far the time the service gives a record may lie before the device's time of the request
 * that made it: the two clocks need not agree.
 */
export const CLOCK_SKEW_S = 10 * 60;

/** Whether a failure is a request the service may have carried out without the answer arriving. */
export const isUnanswered = (failure: unknown): boolean =>
  failure instanceof ServiceError && failure.isUnanswered;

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

/**
 * The one client of the content service; every failure becomes a `ServiceError`. Answers come
 * out as `unknown`: each caller reads them through a guard of its own.
 */
export function create(baseUrl: string = CONST.API_URL ?? '') {
  let token = '';

  async function request(path: string, params: Record<string, unknown> = {}): Promise<unknown> {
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
      // A body cut off by the time-out: the service said yes, but not to what.
      if (body === undefined && controller.signal.aborted)
        throw new ServiceError(STANDARD_ERROR, true);
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      // fetch rejects with a TypeError only when no answer came at all.
      const unreachable = (error as Error)?.name === 'TypeError' && !controller.signal.aborted;
      throw new ServiceError(unreachable ? NETWORK_ERROR : STANDARD_ERROR, true);
    } finally {
      clearTimeout(timer);
    }
    if (!isRecord(body) || !nestsWithin(body)) throw new ServiceError(STANDARD_ERROR);
    if (body.status === 'ok' && isPresent(body.data)) return body.data;
    const reason =
      typeof body.error === 'string' && body.error !== '' ? body.error : STANDARD_ERROR;
    throw new ServiceError(reason);
  }

  return {
    setAuthToken(newToken: string | undefined | null) {
      token = newToken ?? '';
    },
    refreshToken: (expiredToken: string, reAuthKey: string) =>
      request('auth/refreshtoken/', { ot: expiredToken, rk: reAuthKey }),
    getAccountInfo: (accountId = '') => request('account/info/', { accid: accountId }),
    registerPushId: (pushId: string) => request('account/registerpushid', { pid: pushId }),
    getInitialInfo: () => request('info/initial'),
    getContentPage: (
      contentType: ContentType,
      sectionId: ItemId,
      order: ContentOrder,
      offset = 0,
    ) => request('content/page', { ctype: contentType, sid: sectionId, order, offset }),
    getMyContentPage: (order: ContentOrder, offset = 0) =>
      request('content/mypage', { order, offset }),
    updatePostRating: (contentType: ContentType, postId: string, ratingType: RatingType) =>
      request('content/rating', {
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
      request('content/claim', {
        ctype: contentType,
        postid: postId,
        claimtype: claimType,
        claimtext: claimText,
      }),
    addUserPost: (categoryId: ItemId, text: string, photos: UserPostPhoto[]) =>
      request('content/addpost', { cid: categoryId, text, photos }),
    addComment: (
      contentType: ContentType,
      postId: string,
      text: string,
      photos: string[],
      answeredCommentId: string | number | null = null,
    ) =>
      request('comment/add', {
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
      request('comment/all', {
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
      request('comment/rating', {
        ctype: contentType,
        cid: commentId,
        rating,
      }),
  };
}
