/*
 * Drives the publication wizard through its rendered screen, against a test service started once
 * and fakes for storage, files, photo picker, toasts and hardware keys. A test opens the wizard,
 * acts through the small helpers below, and checks the shown step, the toasts, the kept draft or
 * what the service holds. The fakes are reset before each test, while publications stay in the
 * service, so tests compare with an earlier count or look for a text of their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getContentList } from '@/content/selectors';
import type { RootState } from '@/core/store/rootState';
import { isRecord } from '@/core/utils/isRecord';
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fakeHardwareKeys } from '@/platform/hardwareKeys.fake';
import { fakeImagePicker, resetImagePicker } from '@/platform/imagePicker.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import type { ContentServiceClient } from '@/service/api/client';
import { INITIAL_STATE as SETTINGS_INITIAL_STATE } from '@/settings/state';
import { ROUTES } from '@/shell/navigation/routes';

import type { TestService, TestSession } from '../../../test/helpers/contentService';
import { renderScreen, settleScreen } from '../../../test/helpers/renderScreen';
import {
  DEMO_ACCOUNT_ID,
  losingAnswers,
  serviceClient,
  signedInAccount,
  startSignedIn,
} from '../../../test/helpers/signedIn';
import { draftKey } from '../draft/publicationDraft';
import { DRAFT_SAVE_DELAY_MS } from '../draft/usePublicationDraft';
import { MAX_FILES } from '../wizard/wizardState';

const EMPTY_FORM_TOAST = 'Необходимо добавить текст материала или описание к фотографиям.';
const PUBLISH_ERROR_TOAST =
  'Произошла ошибка во время добавления материала. Пожалуйста, попробуйте опубликовать еще раз.';
const DRAFT_KEY = draftKey(DEMO_ACCOUNT_ID);

/**
 * Filled in `beforeAll`, so these may be read only inside hooks, tests and the helpers they call,
 * not while the describe blocks are being collected.
 */
let service: TestService;
let session: TestSession;

beforeAll(async () => {
  ({ service, session } = await startSignedIn());
});
afterAll(() => service.close());

beforeEach(() => {
  // Clears a fault left switched on by a test that ended early.
  service.setFaults({});
  resetToast();
  resetImagePicker();
  resetKeyValueStorage();
  resetFileSystem();
  // Has to come after the reset, which would otherwise take away the folder `attachPhoto` writes
  // into.
  fakeFileSystem.tree.makeFolder('file:///cache/ImagePicker');
});

/** The seed's categories, after the "all" entry that the settings put first. */
function seededSettings(): RootState['settings'] {
  return {
    ...SETTINGS_INITIAL_STATE,
    categories: {
      enabled: true,
      list: [
        { id: 'all', title: 'Смотреть все', icon_url: '' },
        { id: '1', title: 'Истории из жизни', icon_url: `${service.url}/media/categories/1.png` },
        { id: '2', title: 'Мои питомцы', icon_url: `${service.url}/media/categories/2.png` },
        { id: '3', title: 'Фото дня', icon_url: `${service.url}/media/categories/3.png` },
      ],
    },
    cdn: { upload_url: `${service.url}/upload/`, upload_folder: 'photos/' },
  };
}

async function openWizard({
  fromSidebar = false,
  client = serviceClient(service, session),
}: { fromSidebar?: boolean; client?: ContentServiceClient } = {}) {
  const rendered = await renderScreen(
    ROUTES.USERCONTENT_ADD,
    fromSidebar ? { fromSidebar } : undefined,
    {
      client,
      preloadedState: { settings: seededSettings(), account: signedInAccount(session) },
    },
  );
  // The hook is ready only once the draft has been read, so this waits for whichever step comes
  // up: 1 for a fresh wizard, 2 for a restored draft whose category is still offered.
  await screen.findByTestId(/^wizard\.step\./);
  return rendered;
}

/**
 * Real time passes inside `act`, so state changes from timers and promises are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Presses a button that acts at the next display frame, and lets what it started finish. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Enough for a change of step, but no promise about the service's answer: tests that publish
  // wait for step 4 or a toast as well.
  await wait(50);
}

/** Presses the back key (Android) or Escape (browser); true when the wizard took it. */
function pressBack(): boolean {
  // `act` does not hand back its callback's value directly, so the answer is carried out in a
  // variable.
  let consumed = false;
  act(() => {
    consumed = fakeHardwareKeys.pressBack();
  });
  return consumed;
}

/**
 * Throws unless exactly one step is drawn, so it also fails when two are shown together.
 */
const shownStep = () => screen.getByTestId(/^wizard\.step\./).props.testID as string;

/**
 * The pattern ends after the digits: `wizard.photo.0` counts, its `.image`, `.delete` and
 * `.description` do not.
 */
const attachedCount = () => screen.queryAllByTestId(/^wizard\.photo\.\d+$/).length;

/**
 * Not reset between tests, so no two photos share a path.
 */
let picked = 0;
/** Picks a new photo from the gallery; its resized copy is a file of its own. */
async function attachPhoto() {
  picked += 1;
  const uri = `file:///cache/ImagePicker/photo${picked}.jpg`;
  fakeImagePicker.library = { uri, width: 1600, height: 1200, ext: '.jpg' };
  // The copy needs a file in the fake tree, because loading a draft leaves out photos whose files
  // have gone.
  fakeFileSystem.tree.write(`${uri}-resized.jpg`, 'jpeg bytes');
  // The photo arrives some time after the press: with 2 attached, the helper waits for 3. It needs
  // the attach button, so it cannot be called once the limit is reached.
  const before = attachedCount();
  await press('wizard.attach');
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Выбрать из галереи' }));
  await waitFor(() => expect(attachedCount()).toBe(before + 1));
}

function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Asks the service through a new client instead of reading the store, so it shows what was really
 * accepted. It reads the first page only, and an answer that is not a list counts as empty.
 */
async function myPublications() {
  const page = await serviceClient(service, session).getMyContentPage('new', 0);
  return Array.isArray(page) ? page.filter(isRecord) : [];
}

describe('the steps', () => {
  it('a category leads to the content; the stepper, the top bar and the back key step back', async () => {
    await openWizard();
    // The settings' list begins with the "all" entry, which is no category to publish in.
    expect(screen.queryByTestId('wizard.category.all')).toBeNull();
    expect(screen.getByTestId('wizard.category.2')).toHaveTextContent('Мои питомцы');
    // The stepper draws no buttons on the category step.
    expect(screen.queryByTestId('wizard.back')).toBeNull();

    await press('wizard.category.2');
    expect(shownStep()).toBe('wizard.step.2');
    expect(screen.getByText('Ваш материал')).toBeTruthy();
    await press('wizard.back');
    expect(shownStep()).toBe('wizard.step.1');
    // Stepping back keeps the choice, so the category is still marked.
    expect(screen.getByTestId('wizard.category.2')).toBeChecked();

    // Pressing the category that is already chosen has to lead on too.
    await press('wizard.category.2');
    await press('topbar.back');
    expect(shownStep()).toBe('wizard.step.1');

    await press('wizard.category.2');
    // Without a text or a photo the way to the preview would be refused.
    typeInto('wizard.text', 'Текст');
    await press('wizard.next');
    expect(shownStep()).toBe('wizard.step.3');
    expect(pressBack()).toBe(true);
    expect(shownStep()).toBe('wizard.step.2');
    expect(pressBack()).toBe(true);
    expect(shownStep()).toBe('wizard.step.1');
    // The first step does not take the key: the navigation's default leaves the screen.
    expect(pressBack()).toBe(false);
  });

  it('opened from the drawer, the top bar opens the drawer on the first step and steps back after it', async () => {
    const { navigation } = await openWizard({ fromSidebar: true });
    expect(screen.getByTestId('topbar.menu')).toBeTruthy();
    await press('wizard.category.1');
    // From the second step on, the back button takes the menu's place.
    expect(screen.queryByTestId('topbar.menu')).toBeNull();
    await press('topbar.back');
    expect(shownStep()).toBe('wizard.step.1');
    await press('topbar.menu');
    await settleScreen();
    expect(navigation.isDrawerOpen()).toBe(true);
  });

  // Each row gives the filling, the step expected after "next" and the expected toasts. The text
  // is not trimmed, so three spaces are enough to pass. `fill` may be synchronous or not; the test
  // awaits it either way.
  it.each([
    ['an empty form is refused', () => undefined, 'wizard.step.2', [EMPTY_FORM_TOAST]],
    ['spaces count as characters', () => typeInto('wizard.text', '   '), 'wizard.step.3', []],
    ['one photo without any text passes', attachPhoto, 'wizard.step.3', []],
  ])('the preview test: %s', async (_case, fill, step, toasts) => {
    await openWizard();
    await press('wizard.category.3');
    await fill();
    await press('wizard.next');
    expect(shownStep()).toBe(step);
    expect(fakeToast.texts()).toEqual(toasts);
  });

  it('ten photos hide the add button; deleting one brings it back', async () => {
    await openWizard();
    await press('wizard.category.1');
    // One after another: `attachPhoto` waits for its photo, and the wizard ignores a request for a
    // photo while it is busy with another.
    for (let count = 0; count < MAX_FILES; count += 1) await attachPhoto();
    expect(screen.getByTestId(`wizard.photo.${MAX_FILES - 1}.description`)).toBeTruthy();
    expect(screen.queryByTestId('wizard.attach')).toBeNull();

    await press('wizard.photo.4.delete');
    // Positions close up after a removal: ten photos stand at 0 to 9, nine at 0 to 8, so the last
    // id disappears whichever photo was deleted.
    expect(screen.queryByTestId(`wizard.photo.${MAX_FILES - 1}`)).toBeNull();
    expect(screen.getByTestId('wizard.attach')).toBeTruthy();
  });

  it('a photo description stays with its photo when an earlier one goes', async () => {
    await openWizard();
    await press('wizard.category.1');
    await attachPhoto();
    await attachPhoto();
    typeInto('wizard.photo.1.description', 'Второе фото');
    expect(screen.getByTestId('wizard.photo.1.description').props.placeholder).toBe(
      'Описание к фотографии 2 (если нужно)',
    );
    await press('wizard.photo.0.delete');
    // The second photo moved from position 1 to 0 and took its text along, since the text belongs
    // to the photo. The number in the placeholder follows the position instead, from 2 to 1.
    expect(screen.getByTestId('wizard.photo.0.description').props.value).toBe('Второе фото');
    expect(screen.getByTestId('wizard.photo.0.description').props.placeholder).toBe(
      'Описание к фотографии 1 (если нужно)',
    );
  });

  it('another category keeps the text and the photos with their descriptions', async () => {
    await openWizard();
    await press('wizard.category.1');
    typeInto('wizard.text', 'Общее описание');
    await attachPhoto();
    typeInto('wizard.photo.0.description', 'Подпись');
    await press('wizard.back');
    await press('wizard.category.3');
    // Choosing a category replaces nothing but the category.
    expect(screen.getByTestId('wizard.text').props.value).toBe('Общее описание');
    expect(screen.getByTestId('wizard.photo.0.description').props.value).toBe('Подпись');
  });

  it('the preview shows the content read-only under the category, without empty descriptions', async () => {
    await openWizard();
    await press('wizard.category.2');
    await attachPhoto();
    await attachPhoto();
    typeInto('wizard.photo.1.description', 'Кот спит');
    await press('wizard.next');

    const preview = within(screen.getByTestId('wizard.step.3'));
    expect(preview.getByText('Мои питомцы')).toBeTruthy();
    expect(preview.queryByTestId('wizard.text')).toBeNull();
    // The first photo has an empty description, for which the read-only view draws nothing.
    expect(preview.queryByTestId('wizard.photo.0.description')).toBeNull();
    expect(preview.getByTestId('wizard.photo.1.description')).toHaveTextContent('Кот спит');
    expect(screen.queryByTestId('wizard.attach')).toBeNull();

    // Photos can be deleted on the preview too, and the remaining one moves up with its
    // description.
    await press('wizard.photo.0.delete');
    expect(preview.queryByTestId('wizard.photo.1')).toBeNull();
    expect(preview.getByTestId('wizard.photo.0.description')).toHaveTextContent('Кот спит');
  });
});

describe('publishing', () => {
  it('sends the photos with their descriptions; the post heads the own publications as waiting', async () => {
    // Both uploads get this same answer, so the media below are told apart by their descriptions.
    fakeFileSystem.uploadAnswer = { status: 200, headers: { 'X-Uploaded-As': 'files/p.jpg' } };
    const { store } = await openWizard();
    await press('wizard.category.2');
    typeInto('wizard.text', 'Мой кот');
    await attachPhoto();
    await attachPhoto();
    typeInto('wizard.photo.0.description', 'Первое');
    await press('wizard.next');
    await press('wizard.publish');

    await screen.findByTestId('wizard.step.4');
    expect(screen.getByText('Ваш материал успешно добавлен')).toBeTruthy();
    // A published wizard has no step to go back to, so the key is left to the navigation.
    expect(pressBack()).toBe(false);
    const [newest] = await myPublications();
    expect(newest).toMatchObject({ text: 'Мой кот', status: 'waiting' });
    // A photo without a description is sent with an empty one. The size is that of the resized
    // copy, 800 by 600, not the 1600 by 1200 that was picked.
    expect(newest.media).toMatchObject([
      { text: 'Первое', width: 800, height: 600 },
      { text: '', width: 800, height: 600 },
    ]);
    // The store has to hold the new post as well, under the same id as in the service.
    const own = getContentList(store.getState().content, 'category', 'myContent', 'new');
    expect(own.data[0]).toMatchObject({ id: newest.id, status: 'waiting' });

    await press('wizard.addMore');
    expect(shownStep()).toBe('wizard.step.1');
    // Starting anew forgets the category, unlike stepping back.
    expect(screen.getByTestId('wizard.category.2')).not.toBeChecked();
  });

  it('a failure says so and stays on the preview, from where it can be published again', async () => {
    // Other tests publish too, so only the difference counts: the failed try adds nothing, the
    // second adds one.
    const before = (await myPublications()).length;
    await openWizard();
    await press('wizard.category.1');
    typeInto('wizard.text', 'Вторая попытка');
    await press('wizard.next');
    // Set only now, so that opening the wizard and reaching the preview are not disturbed.
    service.setFaults({ httpStatus: 503 });
    await press('wizard.publish');

    await waitFor(() => expect(fakeToast.texts()).toEqual([PUBLISH_ERROR_TOAST]));
    expect(shownStep()).toBe('wizard.step.3');

    service.setFaults({});
    await press('wizard.publish');
    await screen.findByTestId('wizard.step.4');
    expect(await myPublications()).toHaveLength(before + 1);
  });
});

describe('publishing again after no answer came', () => {
  const ALREADY_ADDED = 'Этот материал уже добавлен';

  // The first `addUserPost` gets no answer; `reaches` tells whether the service received it all
  // the same.
  const clientLosingAnswers = (reaches: boolean) =>
    losingAnswers(serviceClient(service, session), 'addUserPost', { lost: 1, reaches });
  // Each test here publishes a text of its own, so the count shows copies of that one publication.
  const copiesOf = async (text: string) =>
    (await myPublications()).filter((post) => post.text === text);

  // Returns right after the press, because the outcome differs: one test waits for the last step,
  // the other for the error toast.
  async function publishText(client: ContentServiceClient, text: string) {
    const rendered = await openWizard({ client });
    await press('wizard.category.3');
    typeInto('wizard.text', text);
    await press('wizard.next');
    await press('wizard.publish');
    return rendered;
  }

  it('that reached the service: says it is there already and shows it among the own ones', async () => {
    const { client, calls } = clientLosingAnswers(true);
    const { store } = await publishText(client, 'Дошло без ответа');
    await screen.findByTestId('wizard.step.4');
    // The look after the lost answer found the publication, so the wizard ends as published, with
    // a notice in place of an error.
    expect(fakeToast.texts()).toEqual([ALREADY_ADDED]);
    const copies = await copiesOf('Дошло без ответа');
    expect(copies).toHaveLength(1);
    // One sending and one look for it. `myPublications` uses a client of its own, so its reading
    // is not counted here.
    expect(calls).toMatchObject({ addUserPost: 1, getMyContentPage: 1 });
    const own = getContentList(store.getState().content, 'category', 'myContent', 'new');
    expect(own.data[0]).toMatchObject({ id: copies[0].id });
  });

  it('that arrived only after the look: publishing again finds it instead of sending a copy', async () => {
    // This time the request does not arrive, so the look finds nothing and publishing counts as
    // failed.
    const { client, calls } = clientLosingAnswers(false);
    await publishText(client, 'Сервис проснулся');
    await waitFor(() => expect(fakeToast.texts()).toEqual([PUBLISH_ERROR_TOAST]));
    expect(shownStep()).toBe('wizard.step.3');

    // The hung service carries out the sending it held.
    await serviceClient(service, session).addUserPost('3', 'Сервис проснулся', []);
    // The wizard still remembers the sending that got no answer, so this press looks for it before
    // it would send again.
    await press('wizard.publish');
    await screen.findByTestId('wizard.step.4');
    expect(fakeToast.texts()).toEqual([PUBLISH_ERROR_TOAST, ALREADY_ADDED]);
    expect(await copiesOf('Сервис проснулся')).toHaveLength(1);
    // Still one: the copy in the service came from the direct call above, made through another
    // client.
    expect(calls.addUserPost).toBe(1);
  });
});

describe('the kept draft', () => {
  it('brings the text, photos and descriptions back on the content step, until published', async () => {
    const first = await openWizard();
    await press('wizard.category.3');
    typeInto('wizard.text', 'Почти готово');
    await attachPhoto();
    typeInto('wizard.photo.0.description', 'Закат');
    // Typing is saved only after a quiet moment, so the test waits a little longer than that.
    await wait(DRAFT_SAVE_DELAY_MS + 50);
    // The fake storage and files outlive the unmounting, so opening again works like a reload.
    first.unmount();

    await openWizard();
    expect(shownStep()).toBe('wizard.step.2');
    expect(screen.getByTestId('wizard.text').props.value).toBe('Почти готово');
    expect(screen.getByTestId('wizard.photo.0.description').props.value).toBe('Закат');

    await press('wizard.next');
    await press('wizard.publish');
    await screen.findByTestId('wizard.step.4');
    // Removal is asynchronous. No later save brings the draft back, because a published wizard has
    // no content to keep.
    await waitFor(() => expect(fakeKeyValueStorage.entries.has(DRAFT_KEY)).toBe(false));
  });

  it('keeps what was typed when the wizard goes away before the delay is over', async () => {
    const first = await openWizard();
    await press('wizard.category.1');
    typeInto('wizard.text', 'Быстро ушел');
    // No waiting here: the save still pending has to be written while the wizard goes away.
    first.unmount();
    await openWizard();
    expect(screen.getByTestId('wizard.text').props.value).toBe('Быстро ушел');
  });

  it('goes when the user leaves the wizard from its first step', async () => {
    const { navigation } = await openWizard();
    await press('wizard.category.1');
    typeInto('wizard.text', 'Передумал');
    await wait(DRAFT_SAVE_DELAY_MS + 50);
    // Proves that there was a draft, without which its absence at the end would say nothing.
    expect(fakeKeyValueStorage.entries.has(DRAFT_KEY)).toBe(true);

    // The first "back" only returns to the categories. The second leaves the wizard on purpose,
    // and the draft goes with it.
    await press('wizard.back');
    await press('topbar.back');
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
    await waitFor(() => expect(fakeKeyValueStorage.entries.has(DRAFT_KEY)).toBe(false));
  });

  it('starts on the first step when the kept category is no longer offered', async () => {
    // Put straight into the storage, since the wizard offers only 1, 2 and 3 and could not choose
    // 9 itself.
    fakeKeyValueStorage.entries.set(
      DRAFT_KEY,
      JSON.stringify({ categoryId: '9', text: 'Старый текст', files: [] }),
    );
    await openWizard();
    expect(shownStep()).toBe('wizard.step.1');
    // Restoring dropped only the category; the text shows again as soon as another one is chosen.
    await press('wizard.category.1');
    expect(screen.getByTestId('wizard.text').props.value).toBe('Старый текст');
  });
});

describe('signed out', () => {
  it('the address of the wizard offers the sign-in on the main screen', async () => {
    // No account in the preloaded state means signed out.
    const { navigation } = await renderScreen(ROUTES.MAIN, undefined, {
      preloadedState: { settings: seededSettings() },
    });
    // The path comes from the feature's manifest. Opening it must leave the user on the main
    // screen instead of showing the wizard.
    act(() => navigation.openPath('/publish'));
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
    expect(screen.getByText('Требуется авторизация')).toBeTruthy();
  });
});
