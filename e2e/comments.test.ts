/*
 * Takes the app's comment screens through reading, liking, writing, answering, keeping a draft and
 * sending again after a time-out. The helpers before the journeys are of three kinds: some read
 * the list on the page, some work the composer, and some talk to the service directly, to act as
 * another user or to count what it has stored. Journeys rely on seeded posts and comment ids, so a
 * change of the seed changes what they expect. Every journey ends by requiring that the page
 * recorded no error.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { closeInterstitial, scrollUntilDrawn, showsUp } from './appPage';
import { describeJourneys, useJourneyService } from './harness';
import { signInTestUser } from '../test/helpers/contentService';

jest.setTimeout(90000);

/**
 * Absolute paths, since the file chooser would resolve relative ones against the directory the
 * tests were started in.
 */
const PHOTOS = ['photo-1.jpg', 'photo-2.jpg'].map((name) => path.join(__dirname, 'fixtures', name));
/**
 * Seeded posts of the groups: "1" has 32 comments (some with a photo, some answers); "10", on the
 * first page of the feed, and "3" have none.
 */
const BUSY_POST = '1';
const QUIET_FEED_POST = '10';
const QUIET_POST = '3';
/** Another post without comments, for the journey that leaves one there. */
const RESENT_POST = '4';
/**
 * The part of the query that all direct requests share; each adds its own `auth_token`, which may
 * be empty.
 */
const API_QUERY = 'pid=android&apptype=cats';
/** A dialog fades in; its colours are checked once it is there. */
const DIALOG_FADE_MS = 400;

type Journey = ReturnType<typeof useJourneyService>;

/**
 * `last()` because a locator that matches two open screens would throw on its first use.
 */
const list = (page: Page) => page.getByTestId('page.CommentListScreen').last();
const composer = (page: Page) => page.getByTestId('page.CommentAddScreen').last();
/** The ids of the comments the list draws, top to bottom. */
const commentIds = (page: Page) =>
  list(page)
    .locator('[data-testid^="comments.item."]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => /^comments\.item\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => ({
          id: (node.getAttribute('data-testid') ?? '').slice('comments.item.'.length),
          top: node.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ id }) => id),
    );

/** Waits for the comment with that text; gives its id. */
async function commentWithText(page: Page, text: string): Promise<string> {
  // With `exact` the whole text must match, not a part of it. If two comments had the same text,
  // the wait would throw instead of picking one.
  const shown = list(page).getByText(text, { exact: true });
  await shown.waitFor();
  // Climbs from the text to the element that carries the comment's id: `comments.item.33.text`
  // gives 33 once both ends are cut off. Text outside such an element gives an empty string.
  const testID = await shown.evaluate(
    (node) => node.closest('[data-testid$=".text"]')?.getAttribute('data-testid') ?? '',
  );
  return testID.replace(/^comments\.item\./, '').replace(/\.text$/, '');
}

/** Another account of the service, made on its sign-up page; gives its token. */
async function signUpAnother(journey: Journey, login: string): Promise<string> {
  // The token is in the address of the redirect, so the redirect must not be followed.
  const answer = await fetch(`${journey.service.url}/api/auth/signup/?language=ru&form_id=app`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login,
      nickname: login,
      firstname: 'Гость',
      lastname: '',
      gender: '',
      password: 'secret-123',
      password_repeat: 'secret-123',
    }).toString(),
  });
  // The address may be relative, so it is resolved against the service. An answer without a
  // redirect resolves to the service's bare address, which has no token, and the sign-up is
  // reported as failed below.
  const token = new URL(answer.headers.get('location') ?? '', journey.service.url).searchParams.get(
    'token',
  );
  if (!token) throw new Error(`Sign-up failed: ${answer.headers.get('location')}`);
  return token;
}

async function likeAs(journey: Journey, token: string, commentId: string) {
  // The answer is not looked at here; a like that failed shows up in the journey as a wrong final
  // number.
  await fetch(`${journey.service.url}/api/comment/rating?${API_QUERY}&auth_token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ctype: 'group', cid: commentId, rating: '1' }).toString(),
  });
}

/** The comments of the post on the service's first page that carry the text. */
async function serviceCopies(journey: Journey, postId: string, text: string): Promise<number> {
  const answer = await fetch(`${journey.service.url}/api/comment/all?${API_QUERY}&auth_token=`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ctype: 'group', cid: postId, l: 'ru', p: '1', ordr: 'pubdate' }),
  });
  const { data } = (await answer.json()) as { data: { records: { comment: string }[] } };
  // Compares the whole text, so 1 means that the comment was neither lost nor stored twice.
  return data.records.filter((record) => record.comment === text).length;
}

/** Sends a comment as the demo account, past the app. */
async function commentAsDemo(journey: Journey, postId: string, text: string) {
  const { token } = await signInTestUser({ apiUrl: `${journey.service.url}/api` });
  await fetch(`${journey.service.url}/api/comment/add?${API_QUERY}&auth_token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ctype: 'group', cid: postId, text, acid: 'null' }),
  });
}

async function attachPhoto(page: Page, file: string) {
  await page.getByTestId('commentAdd.attach').click();
  // The wait begins before the click that opens the chooser, so the event cannot be missed. It is
  // awaited only after that click, because awaiting it here would hold up the very click it
  // depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Выбрать из галереи' }).click();
  await (await chooser).setFiles(file);
}

/** The browser has no push messaging, so nothing asks to allow notifications after a comment. */
async function expectNoNotificationPrompt(page: Page) {
  // Absence can be shown only by waiting, so each call takes the full two seconds when all is
  // well.
  expect(await showsUp(page.getByTestId('dialog.requirePush'), 2000)).toBe(false);
}

describeJourneys('comments', () => {
  const journey = useJourneyService();

  it('the comment button of a post opens its comments; a post without any says only so', async () => {
    const { page, errors } = await journey.open();
    const button = page.getByTestId(`feed.post.${QUIET_FEED_POST}.comments`);
    // The feed must have drawn a post before it is scrolled; otherwise the limited number of
    // scroll steps could be spent on an empty list.
    await page.locator('[data-testid^="feed.post."]').first().waitFor();
    await scrollUntilDrawn(page, page.getByTestId('page.MainScreen'), button);
    expect(await button.getAttribute('aria-label')).toBe('Комментарии: 0');
    await button.click();
    // The interstitial shows only in some builds, so it is closed if it comes and not required.
    await closeInterstitial(page, 'maybe');

    // The empty text takes the place of the whole list, the post included.
    await list(page).getByText('Комментариев еще нет').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/comments/group/${QUIET_FEED_POST}`);
    expect(await list(page).getByTestId(`feed.post.${QUIET_FEED_POST}`).count()).toBe(0);
    // Even without comments the list must offer the button to write the first one.
    await list(page).getByTestId('comments.add').waitFor();
    await expectAccessible(page);

    await page.getByTestId('topbar.back').last().click();
    await page.getByTestId('page.MainScreen').waitFor();
    await page.getByTestId(`feed.post.${BUSY_POST}.comments`).click();
    await closeInterstitial(page, 'maybe');
    // The newest of the 32 seeded comments, which stands at the top, so no scrolling is needed to
    // see it.
    await list(page).getByTestId('comments.item.32').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows answers with their details on demand and opens a photo in the gallery', async () => {
    const { page, errors } = await journey.open(`/comments/group/${BUSY_POST}`);
    // Seeded: comment 29 answers comment 20; comment 30 has a photo.
    const answered = list(page).getByTestId('comments.item.29.answered');
    await answered.waitFor();
    // `\S` asks for something after the phrase, so a line that lacks the author's name fails.
    expect(await answered.getByTestId('comments.item.29.answered.line').textContent()).toMatch(
      /^Ответ на комментарий \S/,
    );
    const details = list(page).getByTestId('comments.item.29.answered.details');
    // `count()` does not wait, so it says something only because the answer's own line has already
    // been drawn.
    expect(await details.count()).toBe(0);
    await answered.getByRole('link', { name: 'комментарий' }).click();
    await details.waitFor();
    await expectAccessible(page);
    // The same link closes the details again, this time by the keyboard, so both ways of using it
    // are covered.
    await answered.getByRole('link', { name: 'комментарий' }).press('Enter');
    await details.waitFor({ state: 'detached' });

    const photo = list(page).getByTestId('comments.item.30.photo.0');
    // The list draws only rows near the view, so the photo may not be in the document yet.
    await scrollUntilDrawn(page, list(page), photo);
    await photo.click();
    await page.getByTestId('gallery').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a like shows at once and takes the numbers of the service when they come', async () => {
    // Seeded: comment 31 has one dislike. Another account likes it unseen by the page, so the
    // page's guess and the service's count differ.
    const { page, errors } = await journey.openSignedIn(`/comments/group/${BUSY_POST}`);
    const rating = list(page).getByTestId('comments.item.31.rating');
    await rating.waitFor();
    expect(await rating.textContent()).toBe('-1');
    // The order matters: the page has already read -1. A like given before that would be part of
    // its starting number, and guess and final count would be the same.
    await likeAs(journey, await signUpAnother(journey, 'guest1'), '31');

    // Replaced at once, since a promise runs its function while it is being made; the empty
    // function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const answerHeld = new Promise<void>((resolve) => (release = resolve));
    // Holds back the page's own rating request. The other account's like was sent from the test
    // process and does not pass through this route.
    await page.route('**/api/comment/rating**', async (route) => {
      await answerHeld;
      await route.continue();
    });
    await list(page).getByTestId('comments.item.31.like').click();
    // The answer is still held, so this number can only be the page's guess: -1 and the user's own
    // like make 0.
    await page.waitForFunction(
      (element) => element?.textContent === '0',
      await rating.elementHandle(),
    );
    // Until here the service has not even received the request, as the route continues only after
    // this.
    release();
    // The service counts the other account's like as well: -1 + 1 + 1 = +1. The page must replace
    // its guess with this number instead of adding to it.
    await page.waitForFunction(
      (element) => element?.textContent === '+1',
      await rating.elementHandle(),
    );
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('a signed-in user adds a comment with two photos and then an answer to it', async () => {
    const { page, errors } = await journey.openSignedIn(`/comments/group/${QUIET_POST}`);
    await list(page).getByText('Комментариев еще нет').waitFor();
    await list(page).getByTestId('comments.add').click();
    await composer(page).getByTestId('commentAdd.text').waitFor();

    // The spaces in front are to be cut off, and the tag is to stay as typed; both are checked
    // once the comment is in the list.
    await composer(page).getByTestId('commentAdd.text').fill('  Наш <b>кот</b> тоже так умеет');
    // One at a time, because each photo goes through a menu and a file chooser of its own.
    for (const file of PHOTOS) await attachPhoto(page, file);
    // Photos are numbered from zero, so this is the second one; the label read next has then
    // counted both.
    await composer(page).getByTestId('commentAdd.photo.1.delete').waitFor();
    expect(await composer(page).getByTestId('commentAdd.attach').getAttribute('aria-label')).toBe(
      'Прикрепить фото (2/3)',
    );
    await expectAccessible(page);

    await page.getByTestId('commentAdd.ok').click();
    await page.getByText('Комментарий успешно добавлен').waitFor();
    await expectNoNotificationPrompt(page);
    // Plain text, as typed and trimmed, that the user can select.
    const added = await commentWithText(page, 'Наш <b>кот</b> тоже так умеет');
    // The new comment stands first, above the older ones.
    expect((await commentIds(page))[0]).toBe(added);
    const text = list(page).getByTestId(`comments.item.${added}.text`);
    expect(await text.evaluate((node) => getComputedStyle(node).userSelect)).toBe('text');
    // No `b` element inside the text: the tag was shown as characters, not turned into markup.
    expect(await text.locator('b').count()).toBe(0);
    const item = list(page).getByTestId(`comments.item.${added}`);
    // The second picture is waited for before the count, because `count()` takes the document as
    // it is.
    await item.getByTestId(`comments.item.${added}.photo.1`).locator('img').waitFor();
    expect(await item.locator('[data-testid*=".photo."] img').count()).toBe(2);

    await item.getByTestId(`comments.item.${added}.answer`).click();
    // The line shows that the composer knows which comment is being answered before the text is
    // sent.
    await composer(page).getByTestId('commentAdd.answer.line').waitFor();
    await composer(page).getByTestId('commentAdd.text').fill('И мой!');
    await page.getByTestId('commentAdd.ok').click();
    const answer = await commentWithText(page, 'И мой!');
    await expectNoNotificationPrompt(page);
    // An answer goes to the top like any other comment; it is not placed under the one it answers.
    expect((await commentIds(page))[0]).toBe(answer);
    // The line names the author of the answered comment, here the signed-in user.
    expect(
      await list(page).getByTestId(`comments.item.${answer}.answered.line`).textContent(),
    ).toBe('Ответ на комментарий Дмитрий Демин');
    expect(errors).toEqual([]);
  });

  it('keeps the draft of the composer across a reload until the user gives it up', async () => {
    const { page, errors } = await journey.openSignedIn(`/comments/group/${QUIET_POST}`);
    await list(page).getByTestId('comments.add').click();
    const text = composer(page).getByTestId('commentAdd.text');
    await text.waitFor();
    await text.fill('Не потеряйся');
    await attachPhoto(page, PHOTOS[0]);
    // The photo has to be in the composer before anything else is done, since the reload must
    // bring it back as well.
    await composer(page).getByTestId('commentAdd.photo.0').waitFor();

    // Refusing to leave keeps everything.
    await page.getByTestId('commentAdd.cancel').click();
    await page.getByText('Отменить комментарий?').waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await expectAccessible(page);
    // This button declines the question, so the composer stays open with its draft.
    await page.getByTestId('dialog.confirm.cancel').click();
    await page.getByText('Отменить комментарий?').waitFor({ state: 'detached' });

    await page.reload();
    await composer(page).getByTestId('commentAdd.text').waitFor();
    expect(await composer(page).getByTestId('commentAdd.text').inputValue()).toBe('Не потеряйся');
    await composer(page).getByTestId('commentAdd.photo.0').locator('img').waitFor();
    // A chosen file cannot be reached after a reload, so the draft must hold the picture's bytes
    // themselves, shown here as a data address.
    expect(
      await composer(page).getByTestId('commentAdd.photo.0').locator('img').getAttribute('src'),
    ).toMatch(/^data:image\/jpeg;base64,/);

    // The reload opened the composer over the main screen.
    await page.getByTestId('commentAdd.cancel').click();
    // Confirming is what discards the draft; the reload before it did not.
    await page.getByTestId('dialog.confirm.ok').click();
    await page.getByTestId('page.MainScreen').waitFor();
    // Opened anew by its address. Empty fields now mean that the stored draft is gone, not merely
    // that the old screen was closed.
    await page.goto(`${journey.service.url}/comments/group/${QUIET_POST}/new`);
    await composer(page).getByTestId('commentAdd.text').waitFor();
    expect(await composer(page).getByTestId('commentAdd.text').inputValue()).toBe('');
    expect(await composer(page).getByTestId('commentAdd.photo.0').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('after a time-out, not after a refusal, looks for the comment before sending it again', async () => {
    const TEXT = 'Ответ сервиса потерялся';
    const FAILED = 'Произошла ошибка при добавлении комментария. Пожалуйста, попробуйте еще раз.';
    const { page, errors } = await journey.openSignedIn(`/comments/group/${RESENT_POST}`);
    // Installed before anything is sent, so the time-outs of the requests run on the clock the
    // test can move.
    await page.clock.install();
    await list(page).getByTestId('comments.add').click();
    await composer(page).getByTestId('commentAdd.text').fill(TEXT);
    // Records the order of the page's comment requests. The list has loaded by now, so its first
    // request is not among them, and requests made by the test itself never are.
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/comment/')) sent.push(pathname.slice('/api/'.length));
    });

    // A refusal: the comment is not there, so nothing is looked for.
    journey.service.setFaults({ httpStatus: 503 });
    await page.getByTestId('commentAdd.ok').click();
    await page.getByText(FAILED).waitFor();
    // A single sending and no search: a refusal is a clear answer that the comment was not stored.
    expect(sent).toEqual(['comment/add']);

    // A hung service: the sending times out, and so does the look that follows it.
    journey.service.setFaults({ delayMs: 120_000 });
    // Both waits for requests are set up before the step that causes them, so that a quick request
    // is not missed.
    const adding = page.waitForRequest('**/api/comment/add**');
    // The notice of the first failure has to be gone, or the wait for the next one would be
    // satisfied by the old one.
    await page.getByText(FAILED).waitFor({ state: 'detached' });
    await page.getByTestId('commentAdd.ok').click();
    // The request must be under way before the clock jumps, or its time-out would not have started
    // to run.
    await adding;
    const looking = page.waitForRequest('**/api/comment/all**');
    // Moves the page's time only. The service's delay of 120 s runs on real time in its own
    // process, so no answer arrives meanwhile.
    await page.clock.fastForward(30_000);
    await looking;
    // The search for the comment hangs too and needs a jump of its own to time out.
    await page.clock.fastForward(30_000);
    await page.getByText(FAILED).waitFor();
    // The search gave no answer, so the app does not know whether the comment exists; the text
    // must stay for another try.
    expect(await composer(page).getByTestId('commentAdd.text').inputValue()).toBe(TEXT);

    // The service comes back and carries out the sending it held; the next try finds it.
    journey.service.setFaults({});
    // Posted by the test with the same text, so that the next search has something to find.
    await commentAsDemo(journey, RESENT_POST, TEXT);
    await page.getByTestId('commentAdd.ok').click();
    await page.getByText('Этот комментарий уже добавлен').waitFor();
    await commentWithText(page, TEXT);
    // In order: the refused sending, the one that timed out, the search that timed out, and the
    // search that found the comment. There is no third sending, although the button was pressed
    // three times.
    expect(sent).toEqual(['comment/add', 'comment/add', 'comment/all', 'comment/all']);
    // Asks the service itself, because a page that merely hid a second copy would look the same.
    expect(await serviceCopies(journey, RESENT_POST, TEXT)).toBe(1);
    expect(errors).toEqual([]);
  });
});
