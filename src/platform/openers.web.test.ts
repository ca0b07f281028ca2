import type { GalleryApi } from './gallery';
import type { ShareApi } from './share';
import type { ViewCaptureApi } from './viewCapture';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const { setStringAsync } = jest.requireMock<{ setStringAsync: jest.Mock }>('expo-clipboard');
const { captureRef } = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');

const PAGE = 'http://localhost:8208';

const { gallery } = jest.requireActual<{ gallery: GalleryApi }>('./gallery.web');
const { share } = jest.requireActual<{ share: ShareApi }>('./share.web');
const { viewCapture } = jest.requireActual<{ viewCapture: ViewCaptureApi }>('./viewCapture.web');

/** What the page did that a user would notice: links it clicked, tabs it opened, sheets it showed. */
const page = {
  clicked: [] as { href: string; download: string; target: string }[],
  fetched: [] as string[],
  opened: [] as unknown[][],
  sheets: [] as ShareData[],
};

/**
 * Installed as the global HTMLElement, so an instance counts as a drawn view while a plain object
 * does not.
 */
class FakeElement {}

/**
 * Runs on across tests without a reset, so expectations read its current value instead of a fixed
 * number.
 */
let objectUrls = 0;

beforeEach(() => {
  // The pages let go of their object addresses a while later.
  jest.useFakeTimers();
  page.clicked = [];
  page.fetched = [];
  page.opened = [];
  page.sheets = [];
  // The clipboard accepts text by default; a test that needs a refusal overrides this with false.
  setStringAsync.mockReset().mockResolvedValue(true);
  const browser = {
    location: { origin: PAGE },
    document: {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          target: '',
          rel: '',
          // Reads the fields at the moment of the click, so the record shows what the link held
          // then, not what was set later.
          click: () =>
            page.clicked.push({ href: link.href, download: link.download, target: link.target }),
          remove: () => undefined,
        };
        return link;
      },
    },
    navigator: {
      share: async (data: ShareData) => {
        page.sheets.push(data);
      },
    },
    fetch: async (url: string) => {
      page.fetched.push(url);
      // The blob's JPEG type matters to the captured-picture case, whose blob: address carries no
      // file extension.
      return new Response(new Blob(['picture'], { type: 'image/jpeg' }));
    },
    open: (...args: unknown[]) => {
      page.opened.push(args);
      // A real window.open also returns null when called with noopener.
      return null;
    },
    HTMLElement: FakeElement,
  };
  for (const [name, value] of Object.entries(browser)) {
    // Defining the property replaces a global even where it is a getter without a setter. It must
    // be configurable for the cleanup to delete it, and writable for single tests to swap it
    // through Object.assign.
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  // As a browser names them: by the page's origin.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${PAGE}/${++objectUrls}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const name of ['location', 'document', 'navigator', 'HTMLElement']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

const openers = [
  { name: 'the gallery', open: (url: string) => gallery.saveToGallery(url, 'cats') },
  { name: 'the share sheet', open: (url: string) => share.shareUrl(url, 'Пост') },
];

describe.each(openers)('$name in the browser', ({ open }) => {
  // URL parsing ignores the case of the scheme, strips leading spaces and control characters, and
  // removes tabs and line breaks anywhere. Each javascript: spelling here therefore names the same
  // scheme, though a plain comparison of the text's beginning would miss most of them.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in mixed case', 'JaVaScRiPt:alert(1)'],
    ['javascript: after a space', ' javascript:alert(1)'],
    ['javascript: after a control character', '\u0001javascript:alert(1)'],
    ['javascript: with a tab inside the scheme', 'java\tscript:alert(1)'],
    ['javascript: with a line break inside the scheme', 'java\nscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/ru/landing/content/cats/id/7/'],
    ['a blob: address of another origin', 'blob:https://other.example/5f0c'],
    ['a local file', 'file:///cache/capture-1.jpg'],
  ])('refuses %s and touches nothing', async (_case, url) => {
    await expect(open(url)).rejects.toThrow();
    // Comparing the whole record proves that the refusal comes before any side effect, not just
    // that the promise rejects.
    expect(page).toEqual({ clicked: [], fetched: [], opened: [], sheets: [] });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['https', 'https://cdn.example/media/p1.jpg'],
    ['http', `${PAGE}/media/gifs/g1.mp4?tttext=.mp4`],
    ['a blob: address of the page', `blob:${PAGE}/41d2`],
  ])('takes %s', async (_case, url) => {
    await open(url);
    // Saving fetches the address and sharing puts it on the sheet, so joining both lists gives
    // exactly one entry for either opener.
    const handed = [...page.fetched, ...page.sheets.map((sheet) => sheet.url)];
    expect(handed).toEqual([url]);
  });
});

describe('saving in the browser', () => {
  it('downloads a file under the name its address gives, through a blob of the page', async () => {
    await gallery.saveToGallery(`${PAGE}/media/gifs/g1.gif?tttext=.gif`, 'cats');
    // The counter is read after the save, so it names the object address that save created. The
    // file name comes from the path, without the query: "g1.gif".
    expect(page.clicked).toEqual([
      { href: `blob:${PAGE}/${objectUrls}`, download: 'g1.gif', target: '_blank' },
    ]);
  });

  it('names a captured picture by the album, the time and its type', async () => {
    // Fixes the clock so that the time part of the name is predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await gallery.saveToGallery(`blob:${PAGE}/41d2`, 'cats');
    expect(page.clicked[0].download).toBe('cats-1700000000000.jpg');
  });

  it('leaves an address it may not read to the browser, in a new tab', async () => {
    // A rejected fetch means the bytes cannot be read, so the link carries the original address
    // instead of a blob: one.
    Object.assign(globalThis, {
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await gallery.saveToGallery('https://cdn.example/media/p1.jpg', 'cats');
    expect(page.clicked).toEqual([
      { href: 'https://cdn.example/media/p1.jpg', download: 'p1.jpg', target: '_blank' },
    ]);
  });

  it('fails when the server refuses the file', async () => {
    // Unlike a rejected fetch, an answer with an error status is final: the save rejects with the
    // status and no link is clicked.
    Object.assign(globalThis, { fetch: async () => new Response('', { status: 404 }) });
    await expect(gallery.saveToGallery('https://cdn.example/gone.jpg', 'cats')).rejects.toThrow(
      '404',
    );
    expect(page.clicked).toEqual([]);
  });
});

describe('sharing in the browser', () => {
  // The exception's name alone sets the failures apart: AbortError means the user closed the
  // sheet, and nothing is copied; NotAllowedError falls back to the clipboard.
  const sheetFailing = (name: string) => async () => {
    throw new DOMException('no sheet', name);
  };

  it.each([
    { sheet: 'goes', share: async () => undefined, outcome: 'shared', copies: false },
    { sheet: 'is closed', share: sheetFailing('AbortError'), outcome: 'dismissed', copies: false },
    {
      sheet: 'wants a fresh tap',
      share: sheetFailing('NotAllowedError'),
      outcome: 'copied',
      copies: true,
    },
    { sheet: 'is missing', share: undefined, outcome: 'copied', copies: true },
  ])('the sheet $sheet: $outcome', async ({ share: sheet, outcome, copies }) => {
    const address = 'https://site.example/ru/landing/content/cats/id/7/';
    // Replaces the whole navigator, so an undefined share stands for a browser without a share
    // sheet.
    Object.assign(globalThis, { navigator: { share: sheet } });
    await expect(share.shareUrl(address)).resolves.toBe(outcome);
    expect(setStringAsync.mock.calls).toEqual(copies ? [[address]] : []);
    expect(page.opened).toEqual([]);
  });

  it('opens the checked address in a new tab when the clipboard refuses too', async () => {
    Object.assign(globalThis, { navigator: {} });
    setStringAsync.mockResolvedValue(false);
    await expect(share.shareUrl('https://site.example/a b')).resolves.toBe('opened');
    // The space arrives as %20, which shows that the parsed address is opened, not the text passed
    // in.
    expect(page.opened).toEqual([['https://site.example/a%20b', '_blank', 'noopener']]);
  });
});

describe('capturing a view in the browser', () => {
  it('rejects a view that is not drawn', async () => {
    await expect(viewCapture.captureJpeg({ current: null }, 0.8)).rejects.toThrow();
    await expect(viewCapture.captureJpeg({ current: {} }, 0.8)).rejects.toThrow();
  });

  it('gives a JPEG that the page may then save', async () => {
    // The capture library answers with a data: address, but the result has to be a blob: address
    // of this page, a form the gallery accepts.
    captureRef.mockResolvedValue('data:image/jpeg;base64,/9j/4AAQ');
    const captured = await viewCapture.captureJpeg({ current: new FakeElement() }, 0.8);
    expect(captureRef.mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.8 });
    expect(captured).toMatch(/^blob:http:\/\/localhost:8208\//);

    // Clears earlier clicks so that the count below covers this save alone.
    page.clicked = [];
    await gallery.saveToGallery(captured, 'cats');
    expect(page.clicked).toHaveLength(1);
  });
});
