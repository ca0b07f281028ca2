/*
 * Runs the prompt dialogs and the require-push dialog in a rendered host, from the call on the
 * manager to what the user sees and what the button does. Storage, permissions, links and push are
 * fakes, so a test prepares their state first, offers the dialog, presses a button by its test ID
 * and then reads the fakes back. The rate-us and require-push dialogs decide for themselves
 * whether to show, which makes the prepared state matter before the offer. The fake clock drives
 * the closing time and the pacing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dialogManager, type DialogManager } from '@/dialogs/dialogManager';
import { resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { fakeLinking, resetLinking } from '@/platform/linking.fake';
import { DENIED, GRANTED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import { fakePush, resetPush } from '@/platform/push.fake';
import { NavigationService } from '@/shell/navigation/navigationService';

import {
  emptyDialogSlot,
  finishClosing,
  pressButton,
  renderDialogHost,
  showDialog,
} from '../../../test/helpers/dialogHost';

import { eachOn, itOn, type TestPlatform } from '../../../test/helpers/platforms';

/**
 * Neither granted nor denied: the user has not been asked yet.
 */
const UNDECIDED = { isGranted: false, isDenied: false };
/** The running app's store page before the service has named its store ids. */
const RATING_PAGE_WITHOUT_STORE_IDS: Partial<Record<typeof Platform.OS, string>> = {
  android: 'market://details?id=app.quillora.cats',
  ios: 'https://apps.apple.com/',
};
/**
 * 24 × 60 × 60 × 1000 ms.
 */
const DAY_MS = 86_400_000;

beforeEach(() => {
  jest.useFakeTimers();
  resetKeyValueStorage();
  resetPermissions();
  resetDeviceInfo();
  resetLinking();
  resetPush();
});

afterEach(() => {
  // The manager outlives the test, so its dialog is removed here, before the fake clock goes.
  emptyDialogSlot();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const isShowing = () => dialogManager.isAnyDialogVisible();
/**
 * Differs from not showing: a hiding dialog is no longer visible but keeps the slot until its
 * closing time is over.
 */
const slotIsEmpty = () => dialogManager.getShownDialog() === null;

/** A button by its Russian label, as a screen reader finds it. */
const button = (label: string) => screen.getByRole('button', { name: label });

describe('the confirmation dialog', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  beforeEach(() => {
    onConfirm.mockClear();
    onCancel.mockClear();
  });

  it('asks "Вы уверены?" under "Подтверждение" unless told otherwise, with its buttons in capitals', async () => {
    renderDialogHost();
    await showDialog((m) => m.showConfirmDialog());
    expect(screen.getByText('Подтверждение')).toBeOnTheScreen();
    expect(screen.getByText('Вы уверены?')).toBeOnTheScreen();
    // The button is found by its label in normal case while its text is in capitals, so a screen
    // reader gets "Нет" and not "НЕТ".
    expect(button('Нет')).toHaveTextContent('НЕТ');
    expect(button('Да')).toHaveTextContent('ДА');

    // Shown over the first dialog without closing it, so the texts checked below come from the
    // replacement.
    await showDialog((m) =>
      m.showConfirmDialog({ title: 'Выход', description: 'Вы действительно хотите выйти?' }),
    );
    expect(screen.getByText('Выход')).toBeOnTheScreen();
    expect(screen.getByText('Вы действительно хотите выйти?')).toBeOnTheScreen();
  });

  // The two numbers are the expected calls of onConfirm and onCancel.
  it.each([
    ['"Да"', 'dialog.confirm.ok', 1, 0],
    ['"Нет"', 'dialog.confirm.cancel', 0, 1],
  ])('%s runs its action once and closes', async (_, testID, confirms, cancels) => {
    renderDialogHost();
    await showDialog((m) => m.showConfirmDialog({ onConfirm, onCancel }));
    pressButton(testID);
    // The counts are read after the closing has ended, so an action run again at that point would
    // show.
    finishClosing();
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
    expect(slotIsEmpty()).toBe(true);
  });
});

describe('the information dialog', () => {
  it('shows one "OK" button and no title bar unless told otherwise', async () => {
    const onConfirm = jest.fn();
    renderDialogHost();
    await showDialog((m) => m.showInfoDialog({ onConfirm }));
    expect(screen.getByTestId('dialog.info.ok')).toHaveTextContent('OK');
    // The title bar carries the header role, so its absence shows that no title bar was drawn.
    expect(screen.queryByRole('header')).toBeNull();

    pressButton('dialog.info.ok');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
  });

  it('shows the given title, text and button text, the latter in capitals', async () => {
    renderDialogHost();
    await showDialog((m) =>
      m.showInfoDialog({ title: 'Готово', description: 'Материал сохранён', btnText: 'Понятно' }),
    );
    expect(screen.getByRole('header')).toHaveTextContent('Готово');
    expect(screen.getByText('Материал сохранён')).toBeOnTheScreen();
    expect(button('Понятно')).toHaveTextContent('ПОНЯТНО');
  });
});

describe('the sign-in dialog', () => {
  it.each<{ label: string; testID: string; opens: 'goAuth' | 'goSignUp' | null }>([
    { label: 'Войти', testID: 'dialog.auth.login', opens: 'goAuth' },
    { label: 'Зарегистрировать аккаунт', testID: 'dialog.auth.registration', opens: 'goSignUp' },
    { label: 'Не сейчас', testID: 'dialog.auth.cancel', opens: null },
  ])('"$label" closes the dialog and opens: $opens', async ({ label, testID, opens }) => {
    // Replaced so that nothing really navigates; restoreAllMocks puts the real methods back after
    // the test.
    const goAuth = jest.spyOn(NavigationService, 'goAuth').mockImplementation(() => undefined);
    const goSignUp = jest.spyOn(NavigationService, 'goSignUp').mockImplementation(() => undefined);
    renderDialogHost();
    await showDialog((m) => m.showAuthDialog());
    // These labels keep their case, unlike the capitals of the confirmation.
    expect(button(label)).toHaveTextContent(label);

    pressButton(testID);
    expect(isShowing()).toBe(false);
    expect(goAuth).toHaveBeenCalledTimes(opens === 'goAuth' ? 1 : 0);
    expect(goSignUp).toHaveBeenCalledTimes(opens === 'goSignUp' ? 1 : 0);
    // Joins the argument lists of both spies. [[]] is one call without arguments, and [] is no
    // call at all, as for "Не сейчас".
    expect(goAuth.mock.calls.concat(goSignUp.mock.calls)).toEqual(opens ? [[]] : []);
  });
});

describe('the complaint dialog', () => {
  const onClaim = jest.fn();
  beforeEach(() => onClaim.mockClear());

  const chooseReason = (reason: string) => pressButton(`dialog.claim.reason.${reason}`);
  // Uses a query, which gives null for a missing field instead of throwing, so the tests can check
  // that it is absent.
  const otherField = () => screen.queryByTestId('dialog.claim.otherText');
  const send = () => pressButton('dialog.claim.send');

  it('lists the reasons in order and sends the reason 0 when none was chosen', async () => {
    renderDialogHost();
    await showDialog((m) => m.showClaimDialog({ onClaim }));
    expect(screen.getByText('Укажите причину жалобы')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel ?? ''),
    ).toEqual([
      'Насилие',
      'Оскорбление',
      'Эротика',
      'Нецензурная лексика',
      'Религия, политика',
      'Расизм, дискриминация',
      'Другое',
    ]);
    expect(otherField()).toBeNull();
    expect(button('Пожаловаться')).toHaveTextContent('ПОЖАЛОВАТЬСЯ');

    send();
    // The empty string is the text, as the field for it was not open.
    expect(onClaim).toHaveBeenCalledWith(0, '');
  });

  it('asks for the own words only while "Другое" is chosen, and sends them only then', async () => {
    renderDialogHost();
    await showDialog((m) => m.showClaimDialog({ onClaim }));
    chooseReason('other');
    fireEvent.changeText(otherField()!, 'Реклама');
    // Leaves "Реклама" in the dialog's state but takes its field away; the text sent below must be
    // empty all the same.
    chooseReason('violence');
    expect(otherField()).toBeNull();

    send();
    expect(onClaim).toHaveBeenCalledWith('violence', '');
  });

  it('sends the own words with "Другое"', async () => {
    renderDialogHost();
    await showDialog((m) => m.showClaimDialog({ onClaim }));
    chooseReason('other');
    // No textMaxLength was given, so this is the dialog's default.
    expect(otherField()).toHaveProp('maxLength', 500);
    fireEvent.changeText(otherField()!, 'Реклама');
    send();
    expect(onClaim).toHaveBeenCalledWith('other', 'Реклама');
  });

  it('limits the own words to the given length; "Отмена" cancels without a complaint', async () => {
    const onCancel = jest.fn();
    renderDialogHost();
    await showDialog((m) => m.showClaimDialog({ onClaim, onCancel, textMaxLength: 100 }));
    chooseReason('other');
    expect(otherField()).toHaveProp('maxLength', 100);
    pressButton('dialog.claim.cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClaim).not.toHaveBeenCalled();
  });
});

describe('the rate-us dialog', () => {
  const KEY = 'settings_dialogRateUs';
  // The fallback parses to null, so a test can tell that nothing was stored without an exception.
  const stored = () => JSON.parse(fakeKeyValueStorage.entries.get(KEY) ?? 'null');
  const store = (record: object) => fakeKeyValueStorage.entries.set(KEY, JSON.stringify(record));
  const offer = () => showDialog((m: DialogManager) => m.showRateUsDialog());

  it('stays hidden at a silent chance and leaves the slot 300 ms later', async () => {
    // With 19 chances counted, this offer is the 20th: it raises the count to 20 and stays silent.
    store({ currentShowCount: 19, isNeverShow: false });
    renderDialogHost();
    await offer();
    expect(isShowing()).toBe(false);
    expect(screen.queryByText('Поддержите нас')).toBeNull();
    // The dialog was not seen, yet it holds the slot until the closing time has passed.
    finishClosing();
    expect(slotIsEmpty()).toBe(true);
    expect(stored().currentShowCount).toBe(20);
  });

  it('shows at the 21st chance; "Оценить" opens the store page, and it never shows again', async () => {
    // With 20 chances counted, the next offer is the 21st, the one that shows. Showing sets the
    // count back to 0, as the stored record proves further down.
    store({ currentShowCount: 20, isNeverShow: false });
    renderDialogHost();
    await offer();
    expect(screen.getByText('Поддержите нас')).toBeOnTheScreen();
    expect(isShowing()).toBe(true);

    // The async act waits for the storing that the button starts without awaiting it; otherwise
    // the record could be read too early.
    await act(async () => pressButton('dialog.rateUs.rate'));
    expect(fakeLinking.opened).toEqual([RATING_PAGE_WITHOUT_STORE_IDS[Platform.OS]]);
    expect(stored()).toEqual({ currentShowCount: 0, isNeverShow: true });
    finishClosing();

    // Puts the count back to 20, where the dialog would show, so that isNeverShow is the one thing
    // left to hold it back.
    store({ ...stored(), currentShowCount: 20 });
    await offer();
    expect(isShowing()).toBe(false);
  });

  it.each([
    { label: 'Напомнить позже', testID: 'dialog.rateUs.later', neverAgain: false },
    { label: 'Не показывать больше', testID: 'dialog.rateUs.never', neverAgain: true },
  ])('"$label" closes it; never again: $neverAgain', async ({ label, testID, neverAgain }) => {
    store({ currentShowCount: 20, isNeverShow: false });
    renderDialogHost();
    await offer();
    expect(button(label)).toBeOnTheScreen();
    // Awaited because the refusal is written to storage after the press.
    await act(async () => pressButton(testID));
    expect(isShowing()).toBe(false);
    expect(stored()).toEqual({ currentShowCount: 0, isNeverShow: neverAgain });
    // Neither of these buttons may open the store page.
    expect(fakeLinking.opened).toEqual([]);
  });
});

describe('the require-push dialog', () => {
  const KEY = 'settings_dialogRequirePush';
  // A fixed moment, so the stored times can be compared exactly.
  const NOW = 1_700_000_000_000;
  const stored = () => JSON.parse(fakeKeyValueStorage.entries.get(KEY) ?? 'null');
  const offer = () => showDialog((m: DialogManager) => m.showRequirePushDialog());

  beforeEach(() => {
    // Needs the fake timers, which the outer beforeEach has installed by now, since outer hooks
    // run first.
    jest.setSystemTime(NOW);
    // The starting point on which the cases build: on iOS the dialog would show in this state, so
    // what a case changes is what keeps it hidden.
    fakePermissions.answers.notification = UNDECIDED;
  });

  // iOS asks the user before notifying; Android lets apps notify without asking.
  eachOn<[TestPlatform, string, () => void]>([
    ['ios', 'notifications are allowed', () => (fakePermissions.answers.notification = GRANTED)],
    ['android', 'they were never asked for', () => undefined],
    [
      'ios',
      'it was shown less than four days ago',
      () => fakeKeyValueStorage.entries.set(KEY, JSON.stringify({ nextShowTime: NOW + DAY_MS })),
    ],
    ['ios', 'the permission cannot be checked', () => fakePermissions.failNext('check')],
  ])('on %s closes without showing when %s', async (_platform, _, prepare) => {
    // Must come before the offer, since the dialog reads the permission and the stored time while
    // deciding. The stored case sets the next showing to NOW plus one day; with a pause of four
    // days, that is a dialog shown three days ago.
    prepare();
    renderDialogHost();
    await offer();
    expect(screen.queryByText('Уведомления')).toBeNull();
    finishClosing();
    expect(slotIsEmpty()).toBe(true);
  });

  itOn(
    'ios',
    'shows while they are not allowed and puts the next showing four days on',
    async () => {
      // A refusal does not stop the dialog: it shows for denied as well as for undecided.
      fakePermissions.answers.notification = DENIED;
      renderDialogHost();
      await offer();
      expect(screen.getByText('Уведомления')).toBeOnTheScreen();
      // Written on showing, before any button is pressed: 1,700,000,000,000 + 4 × 86,400,000 =
      // 1,700,345,600,000.
      expect(stored()).toEqual({ nextShowTime: NOW + 4 * DAY_MS });

      pressButton('dialog.requirePush.cancel');
      expect(isShowing()).toBe(false);
      // Cancelling must not bring up the system's permission question.
      expect(fakePermissions.requested).toEqual([]);
    },
  );

  itOn(
    'ios',
    '"Да" closes at once, asks for the permission and sets notifications up when granted',
    async () => {
      // Sets just the answer to the coming request. The current state stays undecided, without
      // which the dialog would not show.
      fakePermissions.answersOnRequest.notification = GRANTED;
      renderDialogHost();
      await offer();
      expect(button('Да')).toBeOnTheScreen();

      pressButton('dialog.requirePush.ok');
      // Checked before anything is awaited, which proves that the closing does not wait for the
      // permission.
      expect(isShowing()).toBe(false);
      // Does nothing itself, but awaiting it lets the request and the set-up started by the button
      // finish.
      await act(async () => undefined);
      expect(fakePermissions.requested).toEqual(['notification']);
      expect(fakePush.topics).toEqual(['news']);
    },
  );

  itOn('ios', '"Да" sets nothing up when the user refuses', async () => {
    fakePermissions.answersOnRequest.notification = DENIED;
    renderDialogHost();
    await offer();
    pressButton('dialog.requirePush.ok');
    await act(async () => undefined);
    // Shows that the question was asked, so the empty topics below result from the refusal and not
    // from a request that was skipped.
    expect(fakePermissions.requested).toEqual(['notification']);
    expect(fakePush.topics).toEqual([]);
  });
});
