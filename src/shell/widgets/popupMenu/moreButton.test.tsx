/*
 * Runs the button and the popup host together: a press on the button opens the menu in the shared
 * `popupMenu` store, and the host draws what the store holds. Hardware keys and keyboard focus are
 * fakes shared by the tests, so they are reset before each one. The placement is plain arithmetic
 * and is tested apart, on a screen of 360 by 640.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICONLIST } from '@/core/theme';
import type { BrowserKey } from '@/platform/hardwareKeys';
import { fakeHardwareKeys, resetHardwareKeys } from '@/platform/hardwareKeys.fake';
import { fakeKeyboardFocus, resetKeyboardFocus } from '@/platform/keyboardFocus.fake';
import { MoreButton } from '@/shell/widgets/buttons';

import { PopupMenuHost } from './PopupMenuHost';
import { popupPlacement } from './popupPlacement';

/**
 * One action of each kind: the text reports its position 0, the first record its id 7, and the
 * record with id 0 falls back to its position 2, because 0 is falsy.
 */
const ACTIONS = ['a', { id: 7, title: 'b' }, { id: 0, title: 'c' }];

async function renderMenu(onSelect = jest.fn()) {
  render(
    <>
      <MoreButton
        icon={ICONLIST.MORE}
        accessibilityLabel="Действия"
        actions={ACTIONS}
        onSelect={onSelect}
        testID="feed.post.12.more"
      />
      <PopupMenuHost />
    </>,
  );
  // The icon font loads before glyphs show.
  await act(async () => undefined);
  return onSelect;
}

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Действия' }));

beforeEach(() => {
  resetHardwareKeys();
  resetKeyboardFocus();
});

describe('MoreButton with the popup host', () => {
  it.each([
    ['a', 0],
    ['b', 7],
    ['c', 2],
  ])('choosing "%s" reports %p and closes the menu', async (title, value) => {
    const onSelect = await renderMenu();
    openMenu();
    expect(screen.getByTestId('popupMenu')).toHaveProp('aria-label', 'Действия');
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
    expect(onSelect).toHaveBeenCalledWith(value);
    expect(screen.queryByTestId('popupMenu')).toBeNull();
  });

  it('lists the actions in order and marks the trigger expanded while open', async () => {
    await renderMenu();
    const trigger = screen.getByRole('button', { name: 'Действия' });
    expect(trigger).not.toBeExpanded();
    openMenu();
    expect(trigger).toBeExpanded();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // The area outside the menu is hidden from screen readers, so the query finds it only when told
  // to include hidden elements.
  it.each([
    [
      'a press outside',
      () =>
        fireEvent.press(screen.getByTestId('popupMenu.outside', { includeHiddenElements: true })),
    ],
    ['the back key', () => act(() => void fakeHardwareKeys.pressBack())],
  ])('closes on %s without choosing', async (_name, dismiss) => {
    const onSelect = await renderMenu();
    openMenu();
    dismiss();
    expect(screen.queryByTestId('popupMenu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // Closing must also take the key handler away, or a later key press would go to a menu that is
    // gone.
    expect(fakeHardwareKeys.handlerCount('Escape')).toBe(0);
  });

  it('moves the focus through the options with the arrow keys, Home and End, round the ends', async () => {
    await renderMenu();
    openMenu();
    // Nothing is focused at first (-1), so the first ArrowDown gives 0. With three options
    // ArrowDown from 2 gives (2 + 1) % 3 = 0, and ArrowUp from 0 goes to 2. Each step starts where
    // the one before left the focus, so the order matters.
    const moves: [BrowserKey, number][] = [
      ['ArrowDown', 0],
      ['ArrowDown', 1],
      ['End', 2],
      ['ArrowDown', 0],
      ['ArrowUp', 2],
      ['Home', 0],
    ];
    for (const [key, option] of moves) {
      act(() => void fakeHardwareKeys.pressKey(key));
      expect(fakeKeyboardFocus.focused()).toBe(`popupMenu.option.${option}`);
    }
    fireEvent.press(screen.getByRole('menuitem', { name: 'a' }));
    // Choosing an option unmounts the menu, and the cleanup of its effect removes the arrow key
    // handlers.
    expect(fakeHardwareKeys.handlerCount('ArrowDown')).toBe(0);
  });

  it('closes the menu when its button goes away', async () => {
    const { rerender } = render(
      <>
        <MoreButton icon={ICONLIST.MORE} accessibilityLabel="Действия" actions={ACTIONS} />
        <PopupMenuHost />
      </>,
    );
    await act(async () => undefined);
    openMenu();
    // The store lives outside the components, so the host would go on drawing the menu if the
    // leaving button did not close it.
    rerender(<PopupMenuHost />);
    expect(screen.queryByTestId('popupMenu')).toBeNull();
  });
});

describe('popupPlacement', () => {
  const SCREEN = { width: 360, height: 640 };
  // A trigger 40 by 40 at x, y; the popup's height.
  it.each([
    ['under a trigger at the right edge', 320, 50, 100, { left: 135, top: 90 }],
    ['above a trigger near the bottom', 320, 580, 100, { left: 135, top: 480 }],
    ['inside the screen at the left edge', 0, 50, 100, { left: 5, top: 90 }],
    ['at the top when taller than the room on both sides', 0, 300, 400, { left: 5, top: 5 }],
  ])('places the popup %s', (_name, x, y, height, expected) => {
    // At x 320 the right edges meet with left at 360 - 220 = 140, and the margin of 5 moves it to
    // 135. Near the bottom 620 + 100 passes 635, so the popup goes above, to 580 - 100 = 480. A
    // height of 400 fits neither way: above, the top would be 300 - 400 = -100, and it is held at
    // 5.
    expect(popupPlacement({ x, y, width: 40, height: 40 }, height, SCREEN)).toEqual(expected);
  });
});
