/*
 * Drives the comment composer through its rendered screen: the tests type and press, then read the
 * toasts, the current route, the store, the fake storage and the service's own list of comments.
 * One service and one session serve the whole file, and nothing here removes the comments a test
 * has sent, so they are still there for later tests. Faults and platform fakes, on the other hand,
 * are reset before each test. Copies are counted by their text, so a test that counts them needs a
 * text no other test sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/core/store/rootState';
import { isRecord } from '@/core/utils/isRecord';
import { resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fakeImagePicker, resetImagePicker } from '@/platform/imagePicker.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { DENIED, GRANTED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import type { ContentServiceClient } from '@/service/api/client';
import { INITIAL_STATE as SETTINGS_INITIAL_STATE } from '@/settings/state';
import { ROUTES } from '@/shell/navigation/routes';

import type { TestService, TestSession } from '../../../test/helpers/contentService';
import { eachOn } from '../../../test/helpers/platforms';
import { renderScreen, settleScreen } from '../../../test/helpers/renderScreen';
import {
  losingAnswers,
  serviceClient,
  signedInAccount,
  startSignedIn,
} from '../../../test/helpers/signedIn';
import { toCommentList } from '../commentRecords';
import { draftKey } from '../draft/commentDraft';
import { DRAFT_SAVE_DELAY_MS } from '../draft/useCommentDraft';
import { getContentCommentById } from '../selectors';
import { ORDER, type CommentRecord } from '../state';

/** Seeded: post "2" of the groups has 4 comments, among them "37". */
const POST_ID = '2';
const PHOTO = 'file:///cache/ImagePicker/photo.jpg';
/**
 * The path the upload has to read: the picked photo's path with a suffix, giving
 * photo.jpg-resized.jpg. The setup before each test writes a file there, and the sending test
 * checks that this path, not PHOTO, was uploaded.
 */
const RESIZED = `${PHOTO}-resized.jpg`;
/**
 * Neither granted nor denied, so the user can still be asked. The iOS case of the sending test
 * needs this state to see the offer.
 */
const UNDECIDED = { isGranted: false, isDenied: false };

let service: TestService;
let session: TestSession;

beforeAll(async () => {
  ({ service, session } = await startSignedIn());
});
afterAll(() => service.close());

// The resets come first, so that the folder, the file and the upload answer set at the end belong
// to the fresh fakes.
beforeEach(() => {
  service.setFaults({});
  resetToast();
  resetImagePicker();
  resetKeyValueStorage();
  resetPermissions();
  resetFileSystem();
  resetDeviceInfo();
  fakeFileSystem.tree.makeFolder('file:///cache/ImagePicker');
  fakeFileSystem.tree.write(RESIZED, 'jpeg bytes');
  // The header value becomes the end of the photo's address: joined to upload_url it gives the
  // service's url followed by /upload/files/photo.jpg, which the sending test expects in the
  // comment.
  fakeFileSystem.uploadAnswer = { status: 200, headers: { 'X-Uploaded-As': 'files/photo.jpg' } };
});

/**
 * A function and not a constant, because service.url exists only once beforeAll has started the
 * service.
 */
function settingsWithUploads(): RootState['settings'] {
  return {
    ...SETTINGS_INITIAL_STATE,
    cdn: { upload_url: `${service.url}/upload/`, upload_folder: 'photos/' },
  };
}

/**
 * Being signed in takes two things that must agree: a client that carries the session and an
 * account in the store. The signedIn flag sets both, but a caller that passes its own client has
 * to give it the session itself. The default for client reads signedIn, so it must stay after it
 * in the pattern.
 */
async function openComposer({
  signedIn = true,
  answerFor,
  client = serviceClient(service, signedIn ? session : undefined),
}: { signedIn?: boolean; answerFor?: CommentRecord; client?: ContentServiceClient } = {}) {
  const rendered = await renderScreen(
    ROUTES.COMMENT_ADD,
    { contentType: 'group', contentId: POST_ID, answerFor },
    {
      client,
      preloadedState: {
        settings: settingsWithUploads(),
        ...(signedIn ? { account: signedInAccount(session) } : {}),
      },
    },
  );
  // The form is not drawn until its draft has been read, so the field is awaited here. Without
  // this the first lookup of a test could come too early.
  await screen.findByTestId('commentAdd.text');
  return rendered;
}

/**
 * The label carries the count, as in (1/3), so the tests read the number of attached photos from
 * it. It is a function because the element has to be looked up anew after each change.
 */
const attachLabel = () => screen.getByTestId('commentAdd.attach').props.accessibilityLabel;

/** Presses a button that acts at the next display frame, and lets what it started finish. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A fixed wait on real timers, inside act so that state updates made meanwhile are applied. It
  // covers the frame and short work; callers still use waitFor for a toast that depends on the
  // service.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Goes the whole way from the button through the menu to a resized photo. It can be called several
 * times in one test, which is why it clears the fake's record at the end.
 */
async function attachFromGallery() {
  await press('commentAdd.attach');
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Выбрать из галереи' }));
  await waitFor(() => expect(fakeImagePicker.resized.length).toBeGreaterThan(0));
  // A recorded resize does not yet mean that the screen shows the photo, so the label is left a
  // moment to catch up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Without this, the second of two calls would find the entry of the first one and stop waiting
  // before its own photo was resized.
  fakeImagePicker.resized.length = 0;
}

/**
 * Reads one page in the default order, through a client of its own, so these reads do not count in
 * the calls of a client under test. Tests take the first record as the comment just sent, which
 * relies on this order putting the newest first. A page that is no record, or whose records cannot
 * be read, gives an empty list.
 */
async function serviceComments(): Promise<CommentRecord[]> {
  const page = await serviceClient(service).getComments('group', POST_ID, 1, ORDER.DEFAULT, 'ru');
  return toCommentList(isRecord(page) ? page.records : undefined) ?? [];
}

describe('attaching photos', () => {
  it('takes three at most; deleting one makes room for another', async () => {
    await openComposer();
    expect(attachLabel()).toBe('Прикрепить фото (0/3)');
    // Each round adds one photo to the same composer: the label goes from 0/3 to 1/3, 2/3 and 3/3,
    // and the photos get the numbers 0, 1 and 2.
    for (const count of [1, 2, 3]) {
      await attachFromGallery();
      expect(attachLabel()).toBe(`Прикрепить фото (${count}/3)`);
    }
    expect(screen.getByTestId('commentAdd.photo.2')).toBeTruthy();

    // At 3/3 the button is still there to press, but no menu opens.
    await press('commentAdd.attach');
    expect(screen.queryByRole('menuitem')).toBeNull();

    // Photos are numbered by position. Once number 1 is deleted, the former number 2 takes its
    // place, so it is number 2 that is no longer found.
    await press('commentAdd.photo.1.delete');
    expect(attachLabel()).toBe('Прикрепить фото (2/3)');
    expect(screen.queryByTestId('commentAdd.photo.2')).toBeNull();
    await attachFromGallery();
    expect(attachLabel()).toBe('Прикрепить фото (3/3)');
  });

  it.each([
    ['the user cancels the picker', () => (fakeImagePicker.library = null)],
    ['the menu is left with its cancel', undefined],
  ])('attaches nothing when %s', async (_name, arrange) => {
    await openComposer();
    arrange?.();
    await press('commentAdd.attach');
    // The row's arrange function also picks the menu item. With it, the gallery is chosen and the
    // picker gives null; without it, the menu's own cancel is pressed.
    const choice = arrange ? 'Выбрать из галереи' : 'Отмена';
    fireEvent.press(await screen.findByRole('menuitem', { name: choice }));
    // An attach that adds nothing gives no sign of being finished, so a fixed wait comes before
    // the label is read. Reading at once would pass even if a photo came in a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(attachLabel()).toBe('Прикрепить фото (0/3)');
  });
});

describe('sending', () => {
  it('refuses a blank text, photos or not, and sends nothing', async () => {
    const { store } = await openComposer();
    await attachFromGallery();
    // Spaces and a line break count as blank. The attached photo is there to show that it does not
    // make up for a missing text.
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), '   \n ');
    await press('commentAdd.ok');
    expect(fakeToast.texts()).toEqual(['Укажите текст комментария']);
    // The text is checked before the upload starts, so a refused comment leaves no uploaded file
    // behind.
    expect(fakeFileSystem.uploads).toEqual([]);
    expect(store.getState().comment).toEqual({ comments_group: {}, comments_category: {} });
  });

  it('limits the text to 700 characters, a kept draft too', async () => {
    // An empty answerId is the key of a comment that answers nothing, which is how openComposer
    // opens the screen by default.
    const key = draftKey({ contentType: 'group', contentId: POST_ID, answerId: '' });
    fakeKeyValueStorage.entries.set(key, JSON.stringify({ text: 'я'.repeat(710), photos: [] }));
    await openComposer();
    const field = screen.getByTestId('commentAdd.text');
    expect(field.props.maxLength).toBe(700);
    // The stored text of 710 characters has to be cut to 700 before it is handed to the field;
    // this is checked apart from maxLength.
    expect(field.props.value).toHaveLength(700);
  });

  // Android allows notifications without asking.
  eachOn([
    ['ios', 'offers notifications', true],
    ['android', 'asks nothing of notifications', false],
  ])(
    'on %s sends the text as typed with the photo, says so, %s and goes back',
    async (_platform, _offer, offersNotifications) => {
      // Replaces the notification answer alone and keeps the other permissions as the reset left
      // them.
      fakePermissions.answers = { ...fakePermissions.answers, notification: UNDECIDED };
      const { navigation, store } = await openComposer();
      await attachFromGallery();
      fireEvent.changeText(screen.getByTestId('commentAdd.text'), '  С пробелами впереди');
      await press('commentAdd.ok');

      await waitFor(() => expect(fakeToast.texts()).toEqual(['Комментарий успешно добавлен']));
      // The toast comes while the composer is still closing, so the route is read only after the
      // screen has settled.
      await settleScreen();
      expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
      // The offer is looked for after the return to the main screen, so it must outlive the
      // composer. It is awaited where it is expected, while its absence is checked at once.
      if (offersNotifications) expect(await screen.findByText('Уведомления')).toBeTruthy();
      else expect(screen.queryByText('Уведомления')).toBeNull();
      const [sent] = await serviceComments();
      // The two leading spaces must reach the service: trimming decides whether a text is blank,
      // but does not change what is sent.
      expect(sent).toMatchObject({
        comment: '  С пробелами впереди',
        photos: [`${service.url}/upload/files/photo.jpg`],
      });
      // The new comment is in the store too, under the id the service gave it, so a list can show
      // it without loading again.
      expect(
        getContentCommentById(store.getState().comment, 'group', POST_ID, sent.id),
      ).toBeTruthy();
      // One photo means one upload, and it is the resized file that goes out.
      expect(fakeFileSystem.uploads.map((upload) => upload.path)).toEqual([RESIZED]);
    },
  );

  it('answers a comment: its line shows with the details hidden, and the answer names it', async () => {
    // Whichever comment comes first will do, even one sent by an earlier test, because the check
    // below compares its id and nothing else of it.
    const [answered] = await serviceComments();
    await openComposer({ answerFor: answered });
    expect(screen.getByTestId('commentAdd.answer.line')).toHaveTextContent(/^Ответ на комментарий/);
    expect(screen.queryByTestId('commentAdd.answer.details')).toBeNull();
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Согласен');
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual(['Комментарий успешно добавлен']));
    const [sent] = await serviceComments();
    expect(sent).toMatchObject({ comment: 'Согласен', answer_comment: { id: answered.id } });
  });

  // Here neither the client nor the store knows an account. The sign-in offer and the failure
  // toast both appear, and the composer stays open with its text so that the user can sign in and
  // press again.
  it('signed out, offers the sign-in, says it failed and keeps the text', async () => {
    fakePermissions.answers = { ...fakePermissions.answers, notification: DENIED };
    const { navigation } = await openComposer({ signedIn: false });
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Не дошло');
    await press('commentAdd.ok');
    await waitFor(() =>
      expect(fakeToast.texts()).toEqual([
        'Произошла ошибка при добавлении комментария. Пожалуйста, попробуйте еще раз.',
      ]),
    );
    expect(screen.getByText('Требуется авторизация')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.COMMENT_ADD);
    expect(screen.getByTestId('commentAdd.text').props.value).toBe('Не дошло');
  });
});

describe('sending again after no answer came', () => {
  const ADDED = 'Комментарий успешно добавлен';
  const ALREADY_ADDED = 'Этот комментарий уже добавлен';
  const FAILED = 'Произошла ошибка при добавлении комментария. Пожалуйста, попробуйте еще раз.';

  // The first lost answers to addComment go missing; reaches says whether the service carried out
  // those sendings all the same. With lost at 0 nothing goes missing and the wrapper just counts
  // the calls.
  const clientLosingAnswers = (lost: number, reaches: boolean) =>
    losingAnswers(serviceClient(service, session), 'addComment', { lost, reaches });

  const copiesOf = async (text: string) =>
    (await serviceComments()).filter((comment) => comment.comment === text);

  // The composer sees the same failure whether or not the sending arrived. It tells the two apart
  // by loading the comments and looking for its own, and here it finds it within the first press.
  it('that reached the service: says the comment is there already and goes back, one copy kept', async () => {
    const { client, calls } = clientLosingAnswers(1, true);
    const { navigation, store } = await openComposer({ client });
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Дошел без ответа');
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([ALREADY_ADDED]));
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
    const copies = await copiesOf('Дошел без ответа');
    expect(copies).toHaveLength(1);
    // One sending and one look: the comment was found in the list, so no second sending followed.
    // The reads made by copiesOf use another client and are not in these counts.
    expect(calls).toMatchObject({ addComment: 1, getComments: 1 });
    expect(
      getContentCommentById(store.getState().comment, 'group', POST_ID, copies[0].id),
    ).toBeTruthy();
  });

  // The first press sends, gets no answer, looks and finds nothing, so it reports a failure. The
  // comment then turns up on the service, and the second press must look before it sends, or there
  // would be two copies.
  it('that arrived only after the look: the next try finds it instead of sending a copy', async () => {
    const { client, calls } = clientLosingAnswers(1, false);
    const { navigation } = await openComposer({ client });
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Сервис проснулся');
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([FAILED]));
    expect(screen.getByTestId('commentAdd.text').props.value).toBe('Сервис проснулся');

    // The hung service carries out the sending it held.
    await serviceClient(service, session).addComment('group', POST_ID, 'Сервис проснулся', []);
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([FAILED, ALREADY_ADDED]));
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
    expect(await copiesOf('Сервис проснулся')).toHaveLength(1);
    // The sending that stands for the late arrival went through a separate client, so this 1 is
    // the first press alone. The second press sent nothing.
    expect(calls.addComment).toBe(1);
  });

  it('that never arrived: the next try looks, then sends it once', async () => {
    const { client, calls } = clientLosingAnswers(1, false);
    await openComposer({ client });
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Не дошел');
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([FAILED]));
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([FAILED, ADDED]));
    expect(await copiesOf('Не дошел')).toHaveLength(1);
    // The first press sends and then looks; the second looks first and then sends. That makes two
    // of each, though just one sending arrived.
    expect(calls).toMatchObject({ addComment: 2, getComments: 2 });
  });

  // A 503 is an answer: the sending is known to have failed, so no copy can be waiting on the
  // service and the next press may send straight away.
  it('a refusal is no lost answer: nothing is looked for before sending again', async () => {
    const { client, calls } = clientLosingAnswers(0, false);
    await openComposer({ client });
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Отказано');
    service.setFaults({ httpStatus: 503 });
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([FAILED]));
    service.setFaults({});
    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual([FAILED, ADDED]));
    // A method that was not called has no entry in calls, so undefined here stands for no look at
    // all.
    expect(calls.getComments).toBeUndefined();
    expect(await copiesOf('Отказано')).toHaveLength(1);
  });
});

describe('leaving', () => {
  // Goes through both answers of the question in one composer. The first must leave everything as
  // it was, since the second part starts from there.
  it('asks first: refusing keeps the text and photos, confirming leaves and drops the draft', async () => {
    const { navigation } = await openComposer();
    await attachFromGallery();
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Черновик');

    await press('commentAdd.cancel');
    expect(screen.getByText('Отменить комментарий?')).toBeTruthy();
    await press('dialog.confirm.cancel');
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.COMMENT_ADD);
    expect(screen.getByTestId('commentAdd.text').props.value).toBe('Черновик');
    expect(screen.getByTestId('commentAdd.photo.0')).toBeTruthy();

    await press('commentAdd.cancel');
    await press('dialog.confirm.ok');
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
    const key = draftKey({ contentType: 'group', contentId: POST_ID, answerId: '' });
    // A composer that goes away normally stores what was typed at once, so confirming has to
    // prevent that as well as remove the stored draft. The removal may end after the navigation,
    // hence the wait.
    await waitFor(() => expect(fakeKeyValueStorage.entries.has(key)).toBe(false));
  });

  it('asks even when nothing was written', async () => {
    await openComposer();
    await press('commentAdd.cancel');
    expect(screen.getByText('Отменить комментарий?')).toBeTruthy();
  });
});

describe('the draft', () => {
  it('brings back the text and photos of a composer that went away, until the comment is sent', async () => {
    fakePermissions.answers = { ...fakePermissions.answers, notification: GRANTED };
    const first = await openComposer();
    await attachFromGallery();
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Почти готово');
    // Waits past the save delay, so that the draft is written by the timer. The next test covers a
    // composer that leaves before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_DELAY_MS + 50)));
    first.unmount();

    // The two composers share the fake storage, so the text and the photo come back from there.
    // The field already holds the text when openComposer returns.
    await openComposer();
    expect(screen.getByTestId('commentAdd.text').props.value).toBe('Почти готово');
    expect(attachLabel()).toBe('Прикрепить фото (1/3)');

    await press('commentAdd.ok');
    await waitFor(() => expect(fakeToast.texts()).toEqual(['Комментарий успешно добавлен']));
    const key = draftKey({ contentType: 'group', contentId: POST_ID, answerId: '' });
    // Sending drops the draft as confirming the cancel does; otherwise the next composer for this
    // post would open with a comment that is already there.
    await waitFor(() => expect(fakeKeyValueStorage.entries.has(key)).toBe(false));
  });

  // No wait between typing and unmounting: going away has to write the pending text at once and
  // not drop it with the timer.
  it('keeps what was typed when the composer goes away before the delay is over', async () => {
    const first = await openComposer();
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Быстро ушел');
    first.unmount();
    await openComposer();
    expect(screen.getByTestId('commentAdd.text').props.value).toBe('Быстро ушел');
  });

  it('that the storage has no room for is said once, and again after one was kept', async () => {
    const NOT_KEPT = 'Не удалось сохранить черновик полностью: на устройстве не хватает места.';
    // Each call waits out one save delay, so one call stands for one attempt to save.
    const typeAndWait = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('commentAdd.text'), text);
      await act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_DELAY_MS + 50)));
    };
    const key = draftKey({ contentType: 'group', contentId: POST_ID, answerId: '' });
    // A draft from before, to show that a refused write leaves the older one in place and does not
    // destroy it.
    fakeKeyValueStorage.entries.set(key, JSON.stringify({ text: 'Старый', photos: [] }));
    await openComposer();
    fakeKeyValueStorage.refuseWrites();
    await typeAndWait('Новый');
    await typeAndWait('Новый текст');
    // Two failed saves, one toast: a user who goes on typing is not told again at each save.
    expect(fakeToast.texts()).toEqual([NOT_KEPT]);
    expect(JSON.parse(fakeKeyValueStorage.entries.get(key)!).text).toBe('Старый');

    // The function decides which writes are refused; answering false lets them through. The save
    // that now succeeds makes the next failure worth saying again, which gives the second toast.
    fakeKeyValueStorage.refuseWrites(() => false);
    await typeAndWait('Новый текст, место есть');
    fakeKeyValueStorage.refuseWrites();
    await typeAndWait('Опять нет места');
    expect(fakeToast.texts()).toEqual([NOT_KEPT, NOT_KEPT]);
  });

  // The answered comment's id is part of the draft's key. The text typed as an answer is stored
  // under that id, so the plain composer, whose answerId is empty, opens with an empty field.
  it('is kept for each answered comment apart', async () => {
    const [answered] = await serviceComments();
    const first = await openComposer({ answerFor: answered });
    fireEvent.changeText(screen.getByTestId('commentAdd.text'), 'Ответ');
    first.unmount();
    await openComposer();
    expect(screen.getByTestId('commentAdd.text').props.value).toBe('');
  });
});

describe('an address that names no post', () => {
  it('goes back to where it came from', async () => {
    // The casts let through params that the route's types forbid, as an address can hold them. The
    // type menu names no post, so the screen leaves before a composer is shown.
    const { navigation } = await renderScreen(ROUTES.COMMENT_ADD, {
      contentType: 'menu',
      contentId: '1',
      answerFor: { id: 'x' } as never,
    } as never);
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
  });
});
