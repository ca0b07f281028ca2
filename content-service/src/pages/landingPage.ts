/*
 * Answers the public address of a single post with a read-only HTML page. The path gives the
 * post's kind, app type and id; the stored row found by them is turned into a record with
 * addresses for the caller's origin, and its text and media become the body. A path that does not
 * parse, an unknown app type and a post that is not found all end on the same 404 page.
 */
import type { ServerResponse } from 'node:http';

import { isKnownAppType } from '../appTypes';
import { postRecordOf, type PostRecord } from '../content/postView';
import { visiblePost, type PostRow } from '../content/posts';
import { sendHtml } from '../http/respond';
import type { ServiceContext } from '../serviceContext';
import { siteInfoOf } from '../store/dataStore';
import { escapeHtml, escapeLines, renderPage } from './html';

/** Public page of a post: /ru/landing/<content|usercontent>/<apptype>/id/<post id>/ */
const LANDING_PATH = /^\/ru\/landing\/(content|usercontent)\/([a-z]+)\/id\/([^/]+)\/?$/;

function mediaMarkup(media: PostRecord['media'][number]): string {
  const caption = media.text ? `<p class="caption">${escapeLines(media.text)}</p>` : '';
  // A gif plays as a silent looping video with the picture as its poster; without a video address
  // it falls through to the plain picture.
  if (media.type === 'gif' && media.video_url) {
    return `${caption}<video src="${escapeHtml(media.video_url)}" poster="${escapeHtml(media.photo604)}" autoplay loop muted playsinline></video>`;
  }
  // The largest size present wins: with photo1280 null and photo807 set, photo807 is shown.
  const picture = media.photo1280 ?? media.photo807 ?? media.photo604;
  return `${caption}<img src="${escapeHtml(picture)}" width="${media.width}" height="${media.height}" alt="">`;
}

/**
 * Group posts look up their sid among the popular groups, others among the categories; a section
 * no longer listed gives the general title.
 */
function sectionTitle(service: ServiceContext, post: PostRow): string {
  const info = siteInfoOf(service.store);
  const sections = post.ctype === 'group' ? info.popularGroups : info.categories.list;
  return sections.find((section) => section.id === post.sid)?.title ?? 'Публикация';
}

function notFound(res: ServerResponse): void {
  sendHtml(
    res,
    404,
    renderPage(
      'Публикация не найдена',
      '<h1>Публикация не найдена</h1>\n<p>Возможно, она была удалена.</p>',
    ),
  );
}

/**
 * Wider than LANDING_PATH on purpose of routing: a malformed address under this prefix still gets
 * the HTML 404 page.
 */
export function isLandingPath(path: string): boolean {
  return path.startsWith('/ru/landing/');
}

export function handleLandingPage(
  res: ServerResponse,
  url: URL,
  origin: string,
  service: ServiceContext,
): void {
  const match = LANDING_PATH.exec(url.pathname);
  // In the address "content" means a group post and "usercontent" a category one. Without a match
  // this value goes unused, since no post is looked up.
  const ctype = match?.[1] === 'usercontent' ? 'category' : 'group';
  const stored =
    match && isKnownAppType(match[2])
      ? visiblePost(service.store, ctype, match[3], undefined)
      : undefined;
  if (!stored) return notFound(res);

  const post = postRecordOf(stored, origin);
  const title = sectionTitle(service, stored);
  // The post's date is in seconds while Date takes milliseconds. The time is written in the time
  // zone of the server process.
  const date = new Date(post.date * 1000).toLocaleString('ru-RU', {
    dateStyle: 'long',
    timeStyle: 'short',
  });
  const author = post.accountInfo?.nickname ? `${post.accountInfo.nickname} · ` : '';
  const body = `<h1>${escapeHtml(title)}</h1>
<p class="caption">${escapeHtml(author)}${escapeHtml(date)}</p>
${post.text ? `<p>${escapeLines(post.text)}</p>` : ''}
${post.media.map(mediaMarkup).join('\n')}
<p class="caption">Рейтинг: ${escapeHtml(post.total_rating)} · Комментариев: ${escapeHtml(post.comments)}</p>`;
  sendHtml(res, 200, renderPage(title, body));
}
