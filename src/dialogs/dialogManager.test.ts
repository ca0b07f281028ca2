/*
 * Checks the manager without rendering anything: the tests play the part of the host and the views
 * by calling the ref and the onHide that the shown dialog carries. They cover what goes into the
 * slot, when a dialog counts as visible, and how reports from a replaced dialog are kept from
 * touching its successor. The toast tests read the fake platform toast and confirm that the slot
 * is not involved.
 */
import { fakeToast, resetToast } from '@/platform/toast.fake';

import { DIALOG_KIND } from './dialogKinds';
import { createDialogManager, type DialogManager } from './dialogManager';
import { DURATION_LONG, showToast } from './toast';

let manager: DialogManager;

beforeEach(() => {
  resetToast();
  // A new manager gives the test its own empty slot, with no dialog props or subscribers from the
  // one before.
  manager = createDialogManager();
});

const shown = () => manager.getShownDialog();
/**
 * Reports the closing as a view would once it has finished hiding; the test must have a dialog in
 * the slot.
 */
const hideShown = () => shown()!.props.onHide();

describe('the slot', () => {
  it.each<[string, (m: DialogManager) => void, string]>([
    ['showConfirmDialog', (m) => m.showConfirmDialog(), DIALOG_KIND.CONFIRM],
    ['showAuthDialog', (m) => m.showAuthDialog(), DIALOG_KIND.AUTH],
    ['showInfoDialog', (m) => m.showInfoDialog(), DIALOG_KIND.INFO],
    ['showRateUsDialog', (m) => m.showRateUsDialog(), DIALOG_KIND.RATE_US],
    ['showRequirePushDialog', (m) => m.showRequirePushDialog(), DIALOG_KIND.REQUIRE_PUSH],
    [
      'showFavoritesUpdateDialog',
      (m) => m.showFavoritesUpdateDialog({ contentType: 'group', contentItem: { id: '1' } }),
      DIALOG_KIND.FAVORITES_UPDATE,
    ],
    [
      'showFavoritesAddCategoryDialog',
      (m) => m.showFavoritesAddCategoryDialog(),
      DIALOG_KIND.FAVORITES_ADD_CATEGORY,
    ],
    ['showClaimDialog', (m) => m.showClaimDialog(), DIALOG_KIND.CLAIM],
  ])('%s puts its kind into the slot, visible', (_, show, kind) => {
    expect(manager.isAnyDialogVisible()).toBe(false);
    show(manager);
    expect(shown()?.type).toBe(kind);
    expect(manager.isAnyDialogVisible()).toBe(true);
  });

  it('hands the dialog its defaults, then the dialog props, then the caller inputs', () => {
    manager.setDialogProps({ isAndroid: true });
    const onConfirm = jest.fn();
    manager.showConfirmDialog({ title: 'Удалить?', onConfirm });
    expect(shown()!.props).toEqual({
      isVisible: true,
      onHide: expect.any(Function),
      isAndroid: true,
      title: 'Удалить?',
      onConfirm,
    });

    // Both values contradict an earlier layer: isVisible is true by default and isAndroid was set
    // to true above, so false for both proves that the caller's inputs win.
    manager.showDialog(DIALOG_KIND.INFO, { isVisible: false, isAndroid: false } as object);
    expect(shown()!.props).toMatchObject({ isVisible: false, isAndroid: false });
  });

  it('counts a hiding dialog as not visible, and empties the slot once it reports it has closed', () => {
    const changes = jest.fn();
    manager.subscribe(changes);
    manager.showConfirmDialog();
    let hiding = false;
    // Stands in for the mounted view, whose answer follows the hiding variable.
    shown()!.ref({ isVisible: () => !hiding });
    // Forgets the notifications from showing the dialog, so the single call counted below comes
    // from the closing.
    changes.mockClear();

    hiding = true;
    expect(manager.isAnyDialogVisible()).toBe(false);
    expect(shown()?.type).toBe(DIALOG_KIND.CONFIRM);

    hideShown();
    expect(shown()).toBeNull();
    expect(manager.isAnyDialogVisible()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('replaces a dialog at once, without running its actions', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    manager.showConfirmDialog({ onConfirm, onCancel });
    const first = shown()!;

    manager.showAuthDialog();
    expect(shown()!.type).toBe(DIALOG_KIND.AUTH);
    expect(shown()!.id).not.toBe(first.id);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores the late closing report of a dialog that was replaced while it hid', () => {
    manager.showConfirmDialog();
    // Kept from before the replacement, because its onHide belongs to that one dialog and must do
    // nothing once another holds the slot.
    const replaced = shown()!;
    manager.showAuthDialog();

    replaced.props.onHide();
    expect(shown()?.type).toBe(DIALOG_KIND.AUTH);
    expect(manager.isAnyDialogVisible()).toBe(true);
  });

  it("asks the dialog's own view whether it shows, and only the current one's", () => {
    manager.showRateUsDialog();
    const deciding = shown()!;
    deciding.ref({ isVisible: () => false });
    expect(manager.isAnyDialogVisible()).toBe(false);

    manager.showConfirmDialog();
    // The replaced view attaches again and says it is hidden; if that were accepted, the
    // confirmation would count as hidden too.
    deciding.ref({ isVisible: () => false });
    expect(manager.isAnyDialogVisible()).toBe(true);
  });
});

describe('toasts', () => {
  it('show through the platform toast, for its short time unless asked otherwise', () => {
    manager.showToast('Скопировано');
    showToast('Долго', DURATION_LONG);
    expect(fakeToast.shown).toEqual([
      { text: 'Скопировано', duration: 'short' },
      { text: 'Долго', duration: 'long' },
    ]);
  });

  it('leave the dialog slot alone', () => {
    manager.showConfirmDialog();
    const dialog = shown();
    manager.showToast('Скопировано');
    // Compared by identity, so putting an equal dialog back into the slot would fail as well.
    expect(shown()).toBe(dialog);
    expect(manager.isAnyDialogVisible()).toBe(true);
  });
});
