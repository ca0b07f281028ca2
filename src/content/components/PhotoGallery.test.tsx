/*
 * Checks paging, start index and closing of the photo gallery without a real scroll view.
 * `scrollToIndex` is replaced by a recorder, so key presses show up as page numbers in
 * `scrolledTo`, while swipes are imitated by scroll events that carry an offset. Each test opens
 * the gallery through `openGallery`, because the list is drawn only after a layout event has given
 * it a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHardwareKeys, resetHardwareKeys } from '@/platform/hardwareKeys.fake';

import { PAGE_GAP, PhotoGallery } from './PhotoGallery';

const PHOTOS = ['a', 'b', 'c', 'd'].map((name) => `https://cdn.example/${name}.jpg`);
const WIDTH = 400;
/**
 * One page is 400 + 10 = 410 wide, the same sum the gallery makes from its measured width.
 */
const PAGE_WIDTH = WIDTH + PAGE_GAP;

let scrolledTo: number[];

beforeEach(() => {
  resetHardwareKeys();
  scrolledTo = [];
  jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(({ index }) => scrolledTo.push(index));
});

afterEach(() => jest.restoreAllMocks());

function openGallery(initialIndex: number, photoUrls = PHOTOS) {
  const onClose = jest.fn();
  const rendered = render(
    <PhotoGallery photoUrls={photoUrls} initialIndex={initialIndex} onClose={onClose} />,
  );
  fireEvent(screen.getByTestId('gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  // Forgets anything recorded while opening, so a test sees only the turns it makes itself.
  scrolledTo = [];
  return { onClose, ...rendered };
}

const pager = () => screen.UNSAFE_getByType(FlatList);

/** The page that a sideways swipe of the list came to rest on. */
function swipeTo(page: number) {
  // The gallery divides the offset by the page width: page 2 sends 820, and 820 / 410 gives index
  // 2 back.
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: PHOTOS.length * PAGE_WIDTH, height: 800 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 800 },
    },
  });
}

describe('PhotoGallery', () => {
  it('starts on the tapped photo, with pages of the post’s photos only, 10 points apart', () => {
    openGallery(2);
    expect(pager().props.initialScrollIndex).toBe(2);
    expect(pager().props.data).toEqual(PHOTOS);
    expect(pager().props.getItemLayout(PHOTOS, 2)).toEqual({
      length: PAGE_WIDTH,
      offset: 2 * PAGE_WIDTH,
      index: 2,
    });
    expect(screen.getByLabelText('Фото 3 из 4')).toBeTruthy();
  });

  // At either end the target is clamped but the scroll still happens: right from photo 3 asks for
  // 4 and scrolls to 3 again.
  it.each([
    { start: 0, keys: ['ArrowRight', 'ArrowRight'], pages: [1, 2] },
    { start: 2, keys: ['ArrowLeft'], pages: [1] },
    { start: 3, keys: ['ArrowRight'], pages: [3] },
    { start: 0, keys: ['ArrowLeft'], pages: [0] },
  ] as const)('from photo $start the keys $keys turn to $pages', ({ start, keys, pages }) => {
    openGallery(start);
    for (const key of keys) {
      // Each press needs its own `act`: the key handlers hold the current index and are registered
      // anew after it changes. Two presses in one `act` would both turn to page 1.
      act(() => {
        expect(fakeHardwareKeys.pressKey(key)).toBe(true);
      });
    }
    expect(scrolledTo).toEqual(pages);
  });

  it('turns on from the photo a swipe came to', () => {
    openGallery(0);
    swipeTo(2);
    act(() => {
      fakeHardwareKeys.pressKey('ArrowRight');
    });
    expect(scrolledTo).toEqual([3]);
  });

  // With four photos 7 is cut to 3 and -1 raised to 0; NaN falls back to 0 before clamping.
  it.each([
    { start: 7, first: 3 },
    { start: -1, first: 0 },
    { start: Number.NaN, first: 0 },
  ])('starts an index $start out of range on photo $first', ({ start, first }) => {
    openGallery(start);
    expect(pager().props.initialScrollIndex).toBe(first);
  });

  it('closes with the close button and with Escape, and leaves no key handler behind', async () => {
    const { onClose, unmount } = openGallery(1);
    const close = screen.getByRole('button', { name: 'Закрыть' });
    fireEvent.press(close);
    await act(() => new Promise(requestAnimationFrame));
    expect(fakeHardwareKeys.pressBack()).toBe(true);
    // `onClose` is a mock that unmounts nothing, so the gallery stays open after the button and
    // the back key can be tried too: one call from each.
    expect(onClose).toHaveBeenCalledTimes(2);

    unmount();
    const keys = ['ArrowLeft', 'ArrowRight', 'Escape'] as const;
    expect(keys.map((key) => fakeHardwareKeys.handlerCount(key))).toEqual([0, 0, 0]);
  });

  it('without photos shows only the close button', () => {
    openGallery(0, []);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });
});
