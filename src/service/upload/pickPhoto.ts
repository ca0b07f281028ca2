import { _ } from '@/core/texts';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';

import type { PhotoFile } from './uploadPhoto';

/** Where the user takes a photo from. */
export const PHOTO_SOURCE = { CAMERA: 'camera', LIBRARY: 'library' } as const;
export type PhotoSource = (typeof PHOTO_SOURCE)[keyof typeof PHOTO_SOURCE];

export const isPhotoSource = (value: unknown): value is PhotoSource =>
  value === PHOTO_SOURCE.CAMERA || value === PHOTO_SOURCE.LIBRARY;

/** The menu that asks where a photo comes from: the camera, the gallery, or nowhere. */
export function photoSourceChoices(): { title: string; id: string }[] {
  return [
    { title: _('imagepicker:button_takephoto'), id: PHOTO_SOURCE.CAMERA },
    { title: _('imagepicker:button_choosefromlibrary'), id: PHOTO_SOURCE.LIBRARY },
    { title: _('imagepicker:button_cancel'), id: 'cancel' },
  ];
}

/** The box the uploaded copy of a photo fits into. */
export const PHOTO_MAX_SIZE = 800;

/** A photo the user picked, ready for `uploadPhoto`. */
export interface PhotoRecord extends PhotoFile {
  /** Pixel size of the picked picture, as the picker reports it. */
  originalWidth: number;
  originalHeight: number;
  /** The public address; absent until the photo is uploaded. */
  url?: string;
  /** Pixel size of the resized copy; absent when the picked file is used as it is. */
  width?: number;
  height?: number;
}

async function pick(source: PhotoSource): Promise<PickedImage | null> {
  try {
    return source === PHOTO_SOURCE.CAMERA
      ? await imagePicker.takePhoto()
      : await imagePicker.pickFromLibrary();
  } catch {
    return null;
  }
}

/**
 * Lets the user take or choose a photo and makes its record: a JPEG copy fitted into 800 by 800
 * (quality 0.8), or the picked file itself when it cannot be resized. Null when the user
 * cancelled or the picker failed; never fails itself.
 */
export async function pickPhoto(source: PhotoSource): Promise<PhotoRecord | null> {
  const picked = await pick(source);
  if (!picked) return null;
  const record: PhotoRecord = {
    path: picked.uri,
    ext: picked.ext,
    originalWidth: picked.width,
    originalHeight: picked.height,
  };
  try {
    const copy = await imagePicker.resizeImage(picked.uri, PHOTO_MAX_SIZE, PHOTO_MAX_SIZE);
    return { ...record, path: copy.uri, ext: '.jpg', width: copy.width, height: copy.height };
  } catch {
    return record;
  }
}
