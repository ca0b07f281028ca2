import type { ImageResult } from 'expo-image-manipulator';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { fitInside, imageExtension } from './imageFile';

/** A picked picture: its file (a blob: or data: address in the browser), pixel size and file ending such as ".jpg" ("" when unknown). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  ext: string;
}

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

/** The system's picture picker and camera, and a resizer for what they give. */
export interface ImagePickerApi {
  /** The picture chosen from the library, or null when the user cancelled. */
  pickFromLibrary(): Promise<PickedImage | null>;
  /** A photo taken with the camera (asking for the camera permission first), or null when cancelled. */
  takePhoto(): Promise<PickedImage | null>;
  /**
   * Writes a JPEG copy (quality 0.8) that fits into the box, keeping the proportions and never
   * enlarging; gives the copy's file and size. In the browser the copy is a data: address, which
   * outlives a reload of the page.
   */
  resizeImage(uri: string, maxWidth: number, maxHeight: number): Promise<ResizedImage>;
}

// The libraries come with the first picture picked: nothing of them runs before.
const pickerLibrary = () => import('expo-image-picker');
const manipulatorLibrary = () => import('expo-image-manipulator');

// Photos only, as a file: no editing step and no inline data.
const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  base64: false,
  exif: false,
};

// The browser's copy is a blob: address, which dies with the page; the same bytes as a data:
// address can be kept, so a comment's photos survive a reload of its composer.
const INLINE_COPY = Platform.OS === 'web';

function copyAddress({ uri, base64 }: ImageResult): string {
  if (!INLINE_COPY || !base64) return uri;
  URL.revokeObjectURL(uri);
  return `data:image/jpeg;base64,${base64}`;
}

function pickedFrom(result: ImagePickerResult): PickedImage | null {
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, width: asset.width, height: asset.height, ext: imageExtension(asset) };
}

export const imagePicker: ImagePickerApi = {
  async pickFromLibrary() {
    const { launchImageLibraryAsync } = await pickerLibrary();
    return pickedFrom(await launchImageLibraryAsync(PICKER_OPTIONS));
  },

  async takePhoto() {
    const { launchCameraAsync, requestCameraPermissionsAsync } = await pickerLibrary();
    const { granted } = await requestCameraPermissionsAsync();
    if (!granted) throw new Error('The camera permission was refused');
    return pickedFrom(await launchCameraAsync(PICKER_OPTIONS));
  },

  async resizeImage(uri, maxWidth, maxHeight) {
    const { ImageManipulator, SaveFormat } = await manipulatorLibrary();
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fitInside(original, maxWidth, maxHeight);
    const fits = size.width === original.width && size.height === original.height;
    const image = fits
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: 0.8,
      base64: INLINE_COPY,
    });
    return { uri: copyAddress(saved), width: saved.width, height: saved.height };
  },
};
