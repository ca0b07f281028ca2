/*
 * Checks the two pure helpers for picked pictures against tables of inputs and expected results.
 */
import { fitInside, imageExtension } from './imageFile';

describe('picked picture ending', () => {
  it.each([
    [
      'the file name',
      { fileName: 'IMG_0001.JPEG', mimeType: 'image/png', uri: 'file:///x/a.png' },
      '.jpg',
    ],
    [
      'the type, for a browser blob',
      { fileName: null, mimeType: 'image/png', uri: 'blob:http://localhost/5f2c' },
      '.png',
    ],
    ['the file address', { fileName: null, uri: 'file:///cache/ImagePicker/b.webp' }, '.webp'],
    [
      'nothing known',
      { fileName: 'photo', mimeType: 'image/x-unknown', uri: 'data:image/x-unknown;base64,AA' },
      '',
    ],
  ])('comes from %s', (_source, asset, ext) => {
    // In the first row the name beats both the PNG type and the address, and ".JPEG" becomes
    // ".jpg". In the last, the name has no ending, the type is not in the table and a data:
    // address is not searched, which leaves "".
    expect(imageExtension(asset)).toBe(ext);
  });
});

describe('fitting into a box', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 800, height: 600 },
    ],
    [
      { width: 1200, height: 2400 },
      { width: 400, height: 800 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
    [
      { width: 8000, height: 2 },
      { width: 800, height: 1 },
    ],
  ])('%o becomes %o in 800 by 800', (size, fitted) => {
    // 8000 by 2 scales by 0.1: the height of 0.2 rounds to 0 and is raised to 1. 640 by 480 stays,
    // as the scale never exceeds 1.
    expect(fitInside(size, 800, 800)).toEqual(fitted);
  });
});
