import { nanoid } from 'nanoid/non-secure';
import * as v from 'valibot';

import type { ItemId } from '@/core/menu';
import { isRecord } from '@/core/utils/isRecord';
import { parseJson } from '@/core/utils/parseJson';
import { itemId } from '@/core/utils/schemaParts';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { outlivesPage, photosKeptBefore, photosStillThere } from '@/shell/forms/draftPhotos';

import { MAX_FILES, type WizardContent, type WizardPhoto } from '../wizard/wizardState';

const DRAFT_PREFIX = 'publicationDraft:';

/** Each account writes its own publication. */
export const draftKey = (accountId: string): string => DRAFT_PREFIX + accountId;

type StoredPhoto = Omit<WizardPhoto, 'key'>;

interface StoredDraft {
  categoryId?: ItemId;
  text: string;
  files: StoredPhoto[];
}

// Storage answers in the order asked: a draft removed just after a write stays removed.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isOptionalSize = (value: unknown) => value === undefined || isSize(value);

function toPhoto(value: unknown): WizardPhoto | undefined {
  if (!isRecord(value)) return undefined;
  const { path, ext, text, originalWidth, originalHeight, width, height } = value;
  if (typeof path !== 'string' || path === '' || typeof ext !== 'string') return undefined;
  if (typeof text !== 'string' || !isSize(originalWidth) || !isSize(originalHeight)) {
    return undefined;
  }
  if (!isOptionalSize(width) || !isOptionalSize(height)) return undefined;
  return {
    key: nanoid(),
    path,
    ext,
    text,
    originalWidth: originalWidth as number,
    originalHeight: originalHeight as number,
    ...(width !== undefined && { width: width as number, height: height as number }),
  };
}

function parseDraft(text: string | null): WizardContent | undefined {
  const value = parseJson(text);
  if (!isRecord(value) || typeof value.text !== 'string' || !Array.isArray(value.files)) {
    return undefined;
  }
  const files = value.files
    .map(toPhoto)
    .filter((photo) => photo !== undefined)
    .slice(0, MAX_FILES);
  return {
    ...(v.is(itemId, value.categoryId) && { categoryId: value.categoryId }),
    text: value.text,
    files,
  };
}

const isEmpty = (draft: StoredDraft) => draft.text === '' && draft.files.length === 0;

/** The kept publication, without photos whose files have gone; null when there is none. */
export function loadDraft(key: string): Promise<WizardContent | null> {
  return inTurn(async () => {
    const stored = parseDraft(await keyValueStorage.get(key).catch(() => null));
    if (!stored) return null;
    return { ...stored, files: await photosStillThere(stored.files) };
  });
}

/**
 * Keeps the publication under its key (an empty one is removed); true when all of it was kept.
 * When the storage refuses it (the browser's storage is small, and photos there are data:
 * addresses), the text is kept with the photos the storage held already, and otherwise the older
 * draft stays. Nothing fails: the draft is a safety net, the wizard works without it.
 */
export function saveDraft(key: string, content: WizardContent): Promise<boolean> {
  return inTurn(async () => {
    const draft: StoredDraft = {
      categoryId: content.categoryId,
      text: content.text,
      files: content.files.filter(outlivesPage).map(({ key: _key, ...photo }) => photo),
    };
    if (isEmpty(draft)) {
      await keyValueStorage.remove(key);
      return true;
    }
    try {
      await keyValueStorage.set(key, JSON.stringify(draft));
      return true;
    } catch {
      const before = parseDraft(await keyValueStorage.get(key).catch(() => null));
      const files = photosKeptBefore(before?.files ?? [], draft.files);
      await keyValueStorage.set(key, JSON.stringify({ ...draft, files })).catch(() => undefined);
      return false;
    }
  }).catch(() => false);
}

export function removeDraft(key: string): Promise<void> {
  return inTurn(() => keyValueStorage.remove(key)).catch(() => undefined);
}
