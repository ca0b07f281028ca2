import type { MediaRecord, PostRecord } from '@/service/api/records';

/** One media item as the post view draws it. */
export type DrawnMedia =
  | { kind: 'gif'; key: string; media: MediaRecord }
  /** `url` is the displayed picture, `photoIndex` its place in the post's photo addresses. */
  | { kind: 'photo'; key: string; media: MediaRecord; url: string; photoIndex: number };

/**
 * The media items the post view draws, in order, and the addresses of its photos for the
 * gallery. A photo without its displayed picture is left out of both.
 */
export function drawnMedia(post: PostRecord): { items: DrawnMedia[]; photoUrls: string[] } {
  const items: DrawnMedia[] = [];
  const photoUrls: string[] = [];
  (Array.isArray(post.media) ? post.media : []).forEach((media, index) => {
    if (!media) return;
    const key = String(index);
    if (media.type === 'gif') {
      items.push({ kind: 'gif', key, media });
    } else if (media.photo604) {
      items.push({ kind: 'photo', key, media, url: media.photo604, photoIndex: photoUrls.length });
      photoUrls.push(media.photo604);
    }
  });
  return { items, photoUrls };
}

/**
 * The address with the parameter `tttext` naming the extension. The gallery saver names the
 * file by the extension it finds in the address, whatever the server's address looks like.
 */
export function withTtText(url: string, extension: string): string {
  const separator = url.indexOf('?', 1) > 0 ? '&' : '?';
  return `${url}${separator}tttext=${extension}`;
}

export type SaveKind = 'photo' | 'video';

export interface FileToSave {
  url: string;
  kind: SaveKind;
}

const largestPhoto = (media: MediaRecord) =>
  media.photo2560 || media.photo1280 || media.photo807 || media.photo604 || undefined;

/**
 * What a save of the post puts into the gallery besides the picture of the post: each photo at
 * its largest size (only when the post has several media items) and each GIF as a video or, when
 * `gifAsGif`, as a GIF file. A post with a GIF gets no picture of itself (`hasGif`).
 */
export function filesToSave(
  post: PostRecord,
  gifAsGif: boolean,
): { files: FileToSave[]; hasGif: boolean } {
  const media = Array.isArray(post.media) ? post.media : [];
  const files: FileToSave[] = [];
  let hasGif = false;
  for (const item of media) {
    if (item?.type === 'photo' && media.length > 1) {
      const url = largestPhoto(item);
      if (url) files.push({ url, kind: 'photo' });
    } else if (item?.type === 'gif') {
      hasGif = true;
      const url = gifAsGif ? item.gif_url : item.video_url;
      if (url)
        files.push({
          url: withTtText(url, gifAsGif ? '.gif' : '.mp4'),
          kind: gifAsGif ? 'photo' : 'video',
        });
    }
  }
  return { files, hasGif };
}
