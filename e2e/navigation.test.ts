/*
 * Checks where the app puts the user: the feed's place after going back, the menu choice and tab
 * kept in the address, the keyboard focus in the drawer and popup menu, and the screens reached by
 * a direct address. Much of this settles some time after the action, so `eventually` reads a value
 * repeatedly and the test then asserts the last one read. Places in the feed are compared as the
 * list's own scroll offset, measured before leaving and again after the return.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { focusIsIn, openDrawer, scrollUntilDrawn } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(90000);

const FEED = 'feed.list.new';
const TABLET = { width: 1024, height: 768 };

/**
 * Several screens can be in the document at once, each with a top bar. The last one is taken,
 * since Playwright refuses to read from a locator that matches more than one element.
 */
const topBarTitle = (page: Page) => page.getByTestId('topbar.title').last();
/**
 * Gives -1 when the list is not in the document, which cannot be taken for the places beyond 1000
 * that the tests return to.
 */
const scrollTopOf = (page: Page, testID: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? -1, testID);
const searchOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/** The test ids of the posts the list draws, top first (a list reuses its rows out of order). */
const drawnPosts = (list: Locator) =>
  list.locator('[data-testid^="feed.post."]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^feed\.post\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((node) => node.getAttribute('data-testid') ?? ''),
  );

/** Scrolls the feed down to the tenth post; gives that post's comments button and the feed's place. */
async function scrollToTenthPost(page: Page) {
  const feed = page.getByTestId(FEED);
  await feed.locator('[data-testid^="feed.post."]').first().waitFor();
  // Puts the pointer over the feed, so that the wheel below scrolls this list.
  await feed.hover();
  let posts: string[] = [];
  for (let step = 0; step < 40 && posts.length < 10; step += 1) {
    // Rows leave the document as the list moves on, so the ids are gathered across steps. The set
    // drops repeats and keeps the order of first sight: 1, 2, 3 followed by 3, 4 gives 1, 2, 3, 4.
    posts = [...new Set([...posts, ...(await drawnPosts(feed))])];
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // Index 9 is the tenth post, so the feed must have at least ten of them.
  const tenth = page.getByTestId(`${posts[9]}.comments`);
  await scrollUntilDrawn(page, feed, tenth);
  // The scrolling has settled.
  await page.waitForTimeout(300);
  return { comments: tenth, place: await scrollTopOf(page, FEED) };
}

/** Reads the value until it passes the check, or the time is up; gives the last one read. */
async function eventually<T>(read: () => T | Promise<T>, check: (value: T) => boolean) {
  // Never throws for a failed check: after 50 pauses of 100 ms, some five seconds plus the reading
  // time, the last value is returned. The caller must still assert it, and the failure then shows
  // what was really there. An error thrown by `read` itself is passed on.
  let value = await read();
  for (let wait = 0; wait < 50 && !check(value); wait += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const titleSoon = (page: Page, title: string) =>
  eventually(
    () => topBarTitle(page).textContent(),
    (shown) => shown === title,
  );

/** The address's query once it says what is wanted (or the time is up). */
const searchSoon = (page: Page, wanted: Record<string, string>) =>
  eventually(
    () => searchOf(page),
    (search) => Object.entries(wanted).every(([name, value]) => search[name] === value),
  );

async function expectFeedAt(page: Page, place: number) {
  await page.getByTestId('page.MainScreen').waitFor();
  // The screen can be drawn before its list has been scrolled back, so the offset is polled. Two
  // pixels are allowed for rounding.
  const shown = await eventually(
    () => scrollTopOf(page, FEED),
    (top) => Math.abs(top - place) < 2,
  );
  expect(Math.abs(shown - place)).toBeLessThan(2);
}

/** The width and the left edge of the screen's content column. */
async function columnOf(page: Page, screen: string) {
  // Looked up inside the named screen, because another screen in the document may have a column of
  // its own.
  const column = page.getByTestId(`page.${screen}`).getByTestId('page.column');
  await column.waitFor();
  const box = await column.boundingBox();
  return { width: box?.width, left: box?.x };
}

describeJourneys('going back and the browser history', () => {
  const journey = useJourneyService();

  it('comes back to the tenth post of the feed from its comments, by the browser or the top bar', async () => {
    const { page, errors } = await journey.open();
    const { comments, place } = await scrollToTenthPost(page);
    // Guards the test itself: with a place near the top, a feed that simply started over would
    // pass as restored.
    expect(place).toBeGreaterThan(1000);

    await comments.click();
    await page.getByTestId('page.CommentListScreen').waitFor();
    await page.goBack();
    // Waits until the comments have left the document, so that the feed is not measured during the
    // change of screens.
    await page.getByTestId('page.CommentListScreen').waitFor({ state: 'detached' });
    await expectFeedAt(page, place);

    await comments.click();
    await page.getByTestId('page.CommentListScreen').waitFor();
    await page.getByTestId('topbar.back').last().click();
    await page.getByTestId('page.CommentListScreen').waitFor({ state: 'detached' });
    await expectFeedAt(page, place);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("keeps the drawer's choice and the tab in the address: back returns to the previous feed where it was, a reload keeps both", async () => {
    const { page, errors } = await journey.open();
    await scrollToTenthPost(page);
    // The bars come back on a scroll up.
    await page.mouse.wheel(0, -200);
    // A bar slid out of view has a negative top edge, and a missing one counts as -1, so zero or
    // more means that it is back on the screen.
    const menuTop = await eventually(
      async () => (await page.getByTestId('topbar.menu').last().boundingBox())?.y ?? -1,
      (top) => top >= 0,
    );
    expect(menuTop).toBeGreaterThanOrEqual(0);
    await page.waitForTimeout(300);
    // Measured anew, since the scroll up has moved the feed from the place `scrollToTenthPost`
    // returned.
    const placeShown = await scrollTopOf(page, FEED);
    expect(placeShown).toBeGreaterThan(1000);

    await openDrawer(page);
    await page.getByTestId('drawer.group.2').click();
    expect(await titleSoon(page, 'Природа вокруг нас')).toBe('Природа вокруг нас');
    expect(await searchSoon(page, { menuType: 'group', menuId: '2', order: 'new' })).toEqual({
      menuType: 'group',
      menuId: '2',
      order: 'new',
    });

    // Works only if the drawer's choice made its own history entry; had it replaced the current
    // one, this would leave the feed altogether.
    await page.goBack();
    expect(await titleSoon(page, 'Смотреть все')).toBe('Смотреть все');
    expect(searchOf(page)).toMatchObject({ menuId: 'all' });
    await expectFeedAt(page, placeShown);

    await page.goForward();
    expect(await titleSoon(page, 'Природа вокруг нас')).toBe('Природа вокруг нас');
    await page.getByTestId('feed.tab.best').click();
    expect(await searchSoon(page, { menuId: '2', order: 'best' })).toMatchObject({
      menuId: '2',
      order: 'best',
    });

    // A reload drops what the app holds in memory, so the group and the tab shown afterwards have
    // to be restored from what outlives the page.
    await page.reload();
    await page.getByTestId('page.MainScreen').waitFor();
    expect(await titleSoon(page, 'Природа вокруг нас')).toBe('Природа вокруг нас');
    expect(
      await eventually(
        () => page.getByTestId('feed.tab.best').getAttribute('aria-selected'),
        (value) => value === 'true',
      ),
    ).toBe('true');
    await page.getByTestId('feed.list.best').waitFor();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('keeps the closed drawer out of the keyboard’s way, moves the focus into it and back, and the arrows move through a popup menu', async () => {
    const { page, errors } = await journey.open();
    await page.locator(`[data-testid="${FEED}"] [data-testid^="feed.post."]`).first().waitFor();
    // Let the menu be drawn, closed, as it is a while after the start.
    await page.waitForTimeout(2500);
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(page, 'drawer.content')).toBe(false);
    }

    // Opened by keyboard, so the button has the focus beforehand and is the place to which Escape
    // must return it.
    await page.getByTestId('topbar.menu').last().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer').waitFor();
    expect(
      await eventually(
        () => focusIsIn(page, 'drawer.content'),
        (value) => value === true,
      ),
    ).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    expect(
      await eventually(
        () => focusIsIn(page, 'topbar.menu'),
        (value) => value === true,
      ),
    ).toBe(true);

    const more = page.locator('[data-testid^="feed.post."][data-testid$=".more"]').first();
    await more.focus();
    await page.keyboard.press('Enter');
    const options = page.getByRole('menuitem');
    await options.first().waitFor();
    // Counted rather than written down, so the checks for the last option hold for a menu of any
    // length.
    const count = await options.count();
    const focusedOption = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(await eventually(focusedOption, (value) => value === 'popupMenu.option.0')).toBe(
      'popupMenu.option.0',
    );
    // The order matters, as each key starts from the option the one before reached. With four
    // options the focus goes 0, 1, 3, 0, 3, 0: the second ArrowDown wraps from the last to the
    // first, and ArrowUp wraps back.
    for (const [key, option] of [
      ['ArrowDown', 1],
      ['End', count - 1],
      ['ArrowDown', 0],
      ['ArrowUp', count - 1],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focusedOption()).toBe(`popupMenu.option.${option}`);
    }
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await options.first().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describeJourneys('no blank pages', () => {
  const journey = useJourneyService();

  it('takes a signed-out profile address to the main screen with the sign-in, as the wizard’s', async () => {
    // Each address is opened in a new context with empty storage, so the second one is signed out
    // and starts without traces of the first.
    for (const address of ['/profile/5', '/publish']) {
      const { page, errors } = await journey.open(address);
      await page.getByTestId('page.MainScreen').waitFor();
      await page.getByRole('dialog').getByText('Требуется авторизация').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      await expectAccessible(page);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('keeps the composer, the wizard, the sign-in and the profile in the centred content width on a tablet', async () => {
    for (const [address, screen] of [
      ['/comments/group/3/new', 'CommentAddScreen'],
      ['/publish', 'UsercontentAddScreen'],
      ['/auth/signin', 'AuthScreen'],
      ['/profile', 'ProfileScreen'],
    ]) {
      const { page, errors } = await journey.openSignedIn(address);
      await page.setViewportSize(TABLET);
      // Makes the app start at the tablet size rather than adapt to it. The sign-in survives,
      // because `openSignedIn` wrote the account to local storage on the first load and leaves it
      // alone on later ones.
      await page.reload();
      // Both numbers matter: 600 wide with a left edge at (1024 - 600) / 2 = 212 is centred, while
      // the right width at another edge would fail.
      expect(await columnOf(page, screen)).toEqual({
        width: 600,
        left: (TABLET.width - 600) / 2,
      });
      await expectAccessible(page);
      expect(errors).toEqual([]);
      await page.close();
    }
  });
});
