import { createFrameHistory, type PageNavigation } from './frameHistory';

const FOREIGN = 'a page of another origin';
type Page = number | typeof FOREIGN | undefined;

/**
 * Throws for a foreign page, as a browser does when another origin's window is read; undefined
 * plays a browser without the Navigation API.
 */
const reader = (page: Page) => (): PageNavigation | undefined => {
  if (page === FOREIGN) throw new Error('SecurityError');
  return page === undefined ? undefined : { currentEntry: { index: page } };
};

/** The app's window history, and a frame that loads pages at the given entry positions. */
function browse(pages: Page[]) {
  const app = { state: { id: 'auth' } as unknown };
  const frame = createFrameHistory(app);
  for (const page of pages) frame.pageLoaded(reader(page));
  return { app, frame, last: pages[pages.length - 1] };
}

describe('the history entries of a frame', () => {
  it.each<[string, Page[], number]>([
    ['the first page alone adds none', [0], 0],
    ['a first page of another origin adds none', [FOREIGN], 0],
    ['a page that replaced the first adds none', [0, 0], 0],
    ['each further page adds one', [0, 1, 2], 2],
    ['going back inside the frame takes the page’s own place', [0, 1, 2, 1], 1],
    ['a page of another origin counts as a new one', [0, 1, FOREIGN], 2],
    ['a browser without the Navigation API tells nothing', [undefined, undefined], 0],
  ])('%s', (_case, pages, entries) => {
    // For [0, 1, FOREIGN] the depth goes 0, 1, 2: the last load cannot be read and adds one.
    // Asking again throws too, which leaves it at 2.
    const { frame, last } = browse(pages);
    expect(frame.entriesToLeave(reader(last))).toBe(entries);
  });

  it('reads the page once more as it goes: it may go before its page has loaded', () => {
    const { frame } = browse([0]);
    expect(frame.entriesToLeave(reader(1))).toBe(1);
  });

  it('leaves the entries where they are once the app has moved to another entry', () => {
    const { app, frame } = browse([0, 1]);
    app.state = { id: 'drawer' };
    expect(frame.entriesToLeave(reader(1))).toBe(0);
  });
});
