import { MENUTYPES, type ContentType } from '@/core/menu';

/** The post a comment screen is about. */
export interface CommentPost {
  contentType: ContentType;
  contentId: string;
}

const isContentType = (value: unknown): value is ContentType =>
  value === MENUTYPES.GROUP || value === MENUTYPES.CATEGORY;

/**
 * The post named by a screen's parameters, which may come from the address bar (a reload, a
 * shared link); undefined when they name none.
 */
export function commentPostOf(params: {
  contentType?: unknown;
  contentId?: unknown;
}): CommentPost | undefined {
  const { contentType, contentId } = params;
  if (!isContentType(contentType)) return undefined;
  if (typeof contentId !== 'string' || contentId.trim() === '') return undefined;
  return { contentType, contentId };
}
