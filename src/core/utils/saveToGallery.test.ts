/*
 * Checks how an address becomes a gallery entry, with the gallery and the file system replaced by
 * recorders. Each test calls the saver and then reads which downloads and saves were noted.
 */
import { fakeDevice, resetDeviceInfo } from '@/platform/deviceInfo.fake';

import { mediaExtension, saveImgToCameraRoll } from './saveToGallery';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock". These are read when a fake method runs, by
 * which time they are set.
 */
const mockSaved: { source: string; album: string }[] = [];
const mockDownloads: string[] = [];
let mockFailSave = false;

jest.mock('@/platform/gallery', () => ({
  gallery: {
    saveToGallery: async (source: string, album: string) => {
      if (mockFailSave) throw new Error('no permission');
      mockSaved.push({ source, album });
    },
  },
}));

jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    cacheFolder: () => 'file:///cache',
    download: async (url: string, to: string) => {
      mockDownloads.push(url);
      // Giving back the target path lets a test see the cache name the saver built.
      return to;
    },
  },
}));

afterEach(() => {
  // The arrays are emptied in place because the fakes hold on to these same constants.
  mockSaved.length = 0;
  mockDownloads.length = 0;
  mockFailSave = false;
  resetDeviceInfo();
});

describe('mediaExtension', () => {
  // The extension may stand anywhere in the address, so one in the query counts; ".jpeg" becomes
  // ".jpg", and an address without a known one gives the empty text.
  it.each([
    ['https://x/a.JPG', '.jpg'],
    ['https://x/a.jpeg?w=1', '.jpg'],
    ['https://x/a.png', '.png'],
    ['https://x/a?tttext=.gif', '.gif'],
    ['https://x/a?tttext=.mp4', '.mp4'],
    ['https://x/a.webp', '.webp'],
    ['https://x/picture', ''],
  ])('%s → %p', (url, expected) => {
    expect(mediaExtension(url)).toBe(expected);
  });
});

describe('saveImgToCameraRoll', () => {
  it('downloads a remote address into the cache and saves it in the app type album', async () => {
    await saveImgToCameraRoll('https://x/a.PNG');
    expect(mockDownloads).toEqual(['https://x/a.PNG']);
    expect(mockSaved).toEqual([
      { source: expect.stringMatching(/^file:\/\/\/cache\/\d+\.png$/), album: 'cats' },
    ]);
  });

  it('saves a local file as it is', async () => {
    await saveImgToCameraRoll('file:///data/shot.jpg');
    expect(mockDownloads).toEqual([]);
    expect(mockSaved[0].source).toBe('file:///data/shot.jpg');
  });

  it('hands the address itself to the browser', async () => {
    fakeDevice.platform = 'web';
    await saveImgToCameraRoll('https://x/a.gif');
    expect(mockDownloads).toEqual([]);
    expect(mockSaved[0].source).toBe('https://x/a.gif');
  });

  it('fails when the gallery refuses', async () => {
    mockFailSave = true;
    await expect(saveImgToCameraRoll('file:///a.jpg')).rejects.toThrow();
  });
});
