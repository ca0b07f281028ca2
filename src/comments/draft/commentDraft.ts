import { isRecord } from '@/core/utils/isRecord';
import { parseJson } from '@/core/utils/parseJson';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { outlivesPage, photosKeptBefore, photosStillThere } from '@/shell/forms/draftPhotos';

import type { CommentPhoto } from '../state';

/** What the user has written in a composer and not sent yet. */
export interface CommentDraft {
  text: string;
  photos: CommentPhoto[];
}

/** The comment a draft belongs to: a post, and the comment it answers ('' for none). */
export interface DraftAddress {
  contentType: string;
  contentId: string;
  answerId: string;
}

interface StoredDraft extends CommentDraft {
  /** Milliseconds since the epoch. */
  savedAt: number;
}

const DRAFT_PREFIX = 'commentDraft:';

/**
 * Drafts kept at most; the oldest go first. In the browser a draft's photos are data: addresses
 * in the origin's storage, which the stored store shares, so they must not pile up.
 */
export const MAX_DRAFTS = 5;

export function draftKey({ contentType, contentId, answerId }: DraftAddress): string {
  return DRAFT_PREFIX + JSON.stringify([contentType, contentId, answerId]);
}

const optionalNumber = (value: unknown) => value === undefined || typeof value === 'number';

function isPhoto(value: unknown): value is CommentPhoto {
  return (
    isRecord(value) &&
    typeof value.path === 'string' &&
    value.path !== '' &&
    typeof value.ext === 'string' &&
    optionalNumber(value.originalWidth) &&
    optionalNumber(value.originalHeight)
  );
}

function parseDraft(text: string | null): StoredDraft | undefined {
  const value = parseJson(text);
  if (!isRecord(value) || typeof value.text !== 'string' || !Array.isArray(value.photos)) {
    return undefined;
  }
  return {
    text: value.text,
    photos: value.photos.filter(isPhoto).map(({ path, ext, originalWidth, originalHeight }) => ({
      path,
      ext,
      originalWidth,
      originalHeight,
    })),
    savedAt: typeof value.savedAt === 'number' ? value.savedAt : 0,
  };
}

/** The stored draft, without photos whose files have gone; null when there is none. */
export async function loadDraft(key: string): Promise<CommentDraft | null> {
  const stored = parseDraft(await keyValueStorage.get(key).catch(() => null));
  if (!stored) return null;
  return { text: stored.text, photos: await photosStillThere(stored.photos) };
}

async function dropOldDrafts(keep: string): Promise<void> {
  const keys = (await keyValueStorage.getAllKeys()).filter(
    (key) => key.startsWith(DRAFT_PREFIX) && key !== keep,
  );
  if (keys.length < MAX_DRAFTS) return;
  const ages = await Promise.all(
    keys.map(async (key) => parseDraft(await keyValueStorage.get(key))?.savedAt ?? 0),
  );
  const oldestFirst = keys
    .map((key, at) => ({ key, savedAt: ages[at] }))
    .sort((a, b) => a.savedAt - b.savedAt);
  const extra = oldestFirst.slice(0, keys.length - (MAX_DRAFTS - 1)).map(({ key }) => key);
  await keyValueStorage.multiRemove(extra);
}

async function writeDraft(key: string, text: string, photos: CommentPhoto[]): Promise<void> {
  const stored: StoredDraft = { text, photos, savedAt: Date.now() };
  await keyValueStorage.set(key, JSON.stringify(stored));
}

/**
 * Keeps the draft under its key (an empty one is removed); true when all of it was kept. When
 * the storage refuses it (in the browser photos are data: addresses, and the storage is small),
 * the text is kept with the photos the storage held already, and otherwise the older draft stays.
 * Nothing fails: the draft is a safety net, the composer works without it.
 */
export async function saveDraft(key: string, draft: CommentDraft): Promise<boolean> {
  const photos = draft.photos.filter(outlivesPage);
  if (draft.text === '' && photos.length === 0) {
    await removeDraft(key);
    return true;
  }
  try {
    await writeDraft(key, draft.text, photos);
  } catch {
    const before = parseDraft(await keyValueStorage.get(key).catch(() => null));
    await writeDraft(key, draft.text, photosKeptBefore(before?.photos ?? [], photos)).catch(
      () => undefined,
    );
    return false;
  }
  await dropOldDrafts(key).catch(() => undefined);
  return true;
}

export async function removeDraft(key: string): Promise<void> {
  await keyValueStorage.remove(key).catch(() => undefined);
}
