/*
 * Drives the feed through a real browser against the local content service: paging, the two tabs,
 * likes, complaints, sharing, saving and recovery from a failed page. The tests start from
 * `openFeed`, which hands them the page, the uncaught errors and a live list of the page requests,
 * and they find posts by test id. What a press sets off (an answer, an upload, a download) is
 * waited for by a promise made before the press, since Playwright reports only what happens after
 * the wait has begun. The tests share one service, so a fault set in one must be cleared before
 * the next.
 */
import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { chooseInMenu, closeInterstitial, scrollUntilDrawn } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

// Covers the hooks as well as the tests: starting the service and the browser in `beforeAll` has
// to fit in it too.
jest.setTimeout(90000);

/**
 * The offset at which the second page is expected. The retry test spells the same number out as
 * '10', so both change together.
 */
const PAGE_SIZE = 10;
// The build and the journeys see the same environment (`DEV_ADS=1 npm test`).
const DEV_ADS = process.env.DEV_ADS === '1' || process.env.DEV_ADS === 'true';

/** The ids of the posts a feed list draws, in order. */
function postIds(page: Page, list: string): Promise<string[]> {
  // The prefix also matches the parts of a post, so the pattern drops ids with a further dot:
  // `feed.post.12` gives `12`, while `feed.post.12.like` is left out. `evaluateAll` does not wait,
  // so a list with nothing drawn gives an empty array.
  return page.locator(`[data-testid="${list}"] [data-testid^="feed.post."]`).evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^feed\.post\.[^.]+$/.test(id))
      .map((id) => id.slice('feed.post.'.length)),
  );
}

/** Records the feed page requests: the order and offset of each. */
function recordPageRequests(page: Page) {
  // Returned at once and filled later by the listener, so a test that holds this array sees the
  // requests made after it got it.
  const requests: { order: string; offset: string }[] = [];
  // Requests sent before this listener is attached are not in the list, so it has to be in place
  // before the app asks for its first page.
  page.on('request', (request: Request) => {
    if (!request.url().includes('/api/content/page')) return;
    const body = new URLSearchParams(request.postData() ?? '');
    requests.push({ order: body.get('order') ?? '', offset: body.get('offset') ?? '' });
  });
  return requests;
}

/** Waits for the answer to the page request at that offset; gives the ids of its posts. */
async function pageAnswer(page: Page, offset: number): Promise<string[]> {
  // Matches on the address and offset, whatever the status, and sees only answers that come after
  // the call. Callers therefore start it before the press that causes the request and await it
  // afterwards.
  const answer = await page.waitForResponse(
    (response) =>
      response.url().includes('/api/content/page') &&
      new URLSearchParams(response.request().postData() ?? '').get('offset') === String(offset),
  );
  const { data } = (await answer.json()) as { data: { id: string }[] };
  return data.map(({ id }) => id);
}

async function openFeed(journey: ReturnType<typeof useJourneyService>, signedIn = false) {
  const opened = await (signedIn ? journey.openSignedIn() : journey.open());
  const requests = recordPageRequests(opened.page);
  // `postIds` reads what is drawn at that moment, so without this wait a test could start from an
  // empty list.
  await opened.page
    .locator('[data-testid="feed.list.new"] [data-testid^="feed.post."]')
    .first()
    .waitFor();
  return { ...opened, requests };
}

/** Scrolls the list to its footer and presses its button (load more, or retry). */
async function pressFooter(page: Page, list: string, button: 'loadMore' | 'retry') {
  const footerButton = page.getByTestId(`${list}.footer.${button}`);
  // The footer may not be in the document until the list is scrolled to its end, so the button is
  // brought into being before the click.
  await scrollUntilDrawn(page, page.getByTestId(list), footerButton);
  await footerButton.click();
}

describeJourneys('the main feed', () => {
  const journey = useJourneyService();

  it('shows its first page, and "Показать еще" loads the next one from the stored offset, after the interstitial when the build has one', async () => {
    const { page, errors, requests } = await openFeed(journey);
    const firstPage = await postIds(page, 'feed.list.new');
    expect(firstPage.length).toBeGreaterThan(0);
    expect(requests).toEqual([{ order: 'new', offset: '0' }]);
    await expectAccessible(page);

    const nextPage = pageAnswer(page, PAGE_SIZE);
    await pressFooter(page, 'feed.list.new', 'loadMore');
    await closeInterstitial(page, DEV_ADS);
    const [firstOfNext] = await nextPage;
    await scrollUntilDrawn(
      page,
      page.getByTestId('feed.list.new'),
      page.getByTestId(`feed.post.${firstOfNext}`),
    );
    // A post already on the first page here would mean that the offset had no effect.
    expect(firstPage).not.toContain(firstOfNext);
    // The whole list is compared, so a page asked for twice fails as surely as a wrong offset.
    expect(requests).toEqual([
      { order: 'new', offset: '0' },
      { order: 'new', offset: String(PAGE_SIZE) },
    ]);
    expect(errors).toEqual([]);
  });

  it('asks for the best feed once, when its tab is first shown', async () => {
    const { page, errors, requests } = await openFeed(journey);
    // Checked before the tab is touched: the best feed must not be fetched ahead of time.
    expect(requests.map(({ order }) => order)).toEqual(['new']);

    await page.getByRole('tab', { name: 'Лучшее' }).click();
    await page
      .locator('[data-testid="feed.list.best"] [data-testid^="feed.post."]')
      .first()
      .waitFor();
    expect(await page.getByRole('tab', { name: 'Лучшее' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Новое' }).click();
    await page.getByRole('tab', { name: 'Лучшее' }).click();
    // A request that should not happen cannot be awaited, so a late one gets 600 ms to show up
    // before the list is compared.
    await page.waitForTimeout(600);
    expect(requests.map(({ order }) => order)).toEqual(['new', 'best']);
    expect(errors).toEqual([]);
  });

  it('offers the sign-in for a like while signed out', async () => {
    const { page, errors } = await openFeed(journey);
    const [postId] = await postIds(page, 'feed.list.new');
    // Kept as text, to be compared after the dialog is cancelled: a like refused for want of a
    // sign-in must leave the number as it was.
    const rating = await page.getByTestId(`feed.post.${postId}.rating`).textContent();

    await page.getByTestId(`feed.post.${postId}.like`).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Требуется авторизация').waitFor();
    await expectAccessible(page);
    await page.getByTestId('dialog.auth.cancel').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId(`feed.post.${postId}.rating`).textContent()).toBe(rating);
    expect(errors).toEqual([]);
  });

  it('a complaint empties the row of the post', async () => {
    const { page, errors } = await openFeed(journey);
    // The second post is the control: it must still be drawn once the first has gone, so a list
    // that emptied altogether would fail.
    const [postId, nextId] = await postIds(page, 'feed.list.new');

    await page.getByTestId(`feed.post.${postId}.more`).click();
    await page.getByRole('menu').waitFor();
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: 'Пожаловаться' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Хотите пожаловаться?').waitFor();
    await page.getByTestId('dialog.claim.reason.violence').click();
    await expectAccessible(page);
    await page.getByTestId('dialog.claim.send').click();

    await page.getByTestId(`feed.post.${postId}`).waitFor({ state: 'detached' });
    await page.getByTestId(`feed.post.${nextId}`).waitFor();
    expect(errors).toEqual([]);
  });

  // The service keeps uploads of signed-in accounts only; otherwise the landing page is shared.
  it.each([
    ['signed in: uploaded', true, /\/upload\/files\/.+\.jpg$/],
    ['signed out: its landing page', false, /\/ru\/landing\/content\/cats\/id\/\d+\/$/],
  ])(
    'shares a picture of a post %s, its address copied where the browser has no share sheet',
    async (_case, signedIn, address) => {
      const { page, errors } = await openFeed(journey, signedIn);
      // The test reads the clipboard back from inside the page, which needs the read permission.
      // Permissions are granted per origin, here the one the service serves the app from.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: journey.service.url,
      });
      const [postId] = await postIds(page, 'feed.list.new');
      const upload = page.waitForRequest((request) => request.url().includes('/upload/photos'));

      await page.getByTestId(`feed.post.${postId}.share`).click();
      await upload;
      await page.getByRole('alert').getByText('Ссылка скопирована').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The pattern comes from the case: signed in, the copied address must end in a `.jpg` under
      // `/upload/files/`; signed out, it must end like `/ru/landing/content/cats/id/5/`.
      expect(copied).toMatch(address);
      await page.getByTestId(`feed.post.${postId}.loader`).waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  it('saves a post with one photo as a picture of the post, offered as a download', async () => {
    const { page, errors } = await openFeed(journey);
    const [postId] = await postIds(page, 'feed.list.new');
    const download = page.waitForEvent('download');

    await chooseInMenu(page, `feed.post.${postId}.more`, 'Сохранить в галерею');
    expect((await download).suggestedFilename()).toMatch(/\.jpe?g$/);
    await page.getByRole('alert').getByText('Сохранено в галерею').waitFor();
    await page.getByTestId(`feed.post.${postId}.loader`).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a page the service fails shows the error text, and "Попробовать еще раз" recovers', async () => {
    const { page, errors, requests } = await openFeed(journey);

    // Set only after `openFeed` has drawn the first page, so that the failure falls on the second
    // one.
    journey.service.setFaults({ httpStatus: 503 });
    try {
      await pressFooter(page, 'feed.list.new', 'loadMore');
      await closeInterstitial(page, 'maybe');
      await page
        .getByTestId('feed.list.new.footer.error')
        .getByText(
          'Произошла ошибка. Пожалуйста, проверьте доступ к интернету и повторите загрузку еще раз.',
        )
        .waitFor();
      await expectAccessible(page);
    } finally {
      // Runs even when a check above throws; otherwise the 503 would carry over into whatever runs
      // next on this service.
      journey.service.setFaults({});
    }

    // The failed answer had offset 10 too. Starting the wait now, with the error already shown and
    // the fault cleared, means that it can only catch the answer to the retry.
    const nextPage = pageAnswer(page, PAGE_SIZE);
    await pressFooter(page, 'feed.list.new', 'retry');
    await closeInterstitial(page, 'maybe');
    const [firstOfNext] = await nextPage;
    await scrollUntilDrawn(
      page,
      page.getByTestId('feed.list.new'),
      page.getByTestId(`feed.post.${firstOfNext}`),
    );
    await page.getByTestId('feed.list.new.footer.error').waitFor({ state: 'detached' });
    // The failed page is asked for again at the same offset.
    expect(requests.map(({ offset }) => offset)).toEqual(['0', '10', '10']);
    expect(errors).toEqual([]);
  });
});
