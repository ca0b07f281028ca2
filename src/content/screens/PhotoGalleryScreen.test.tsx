/*
 * Opens the gallery route through the shared render helper and checks what the user sees, along
 * with what the status bar sends to the platform. The native setHidden call is replaced by a
 * recorder, so the last recorded value stands for the device's state. Timers are fake, and each
 * test has to run the pending ones before it reads that value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ROUTES } from '@/shell/navigation/routes';

import { renderScreen, settleScreen } from '../../../test/helpers/renderScreen';

// What React Native's status bar hands to the platform.
const statusBarManager = jest.requireActual<{ default: { setHidden(hidden: boolean): void } }>(
  Platform.OS === 'ios'
    ? 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS'
    : 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;

const PHOTOS = ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'];

let hidden: boolean[];

beforeEach(() => {
  // Has to come before rendering, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  hidden = [];
  jest.spyOn(statusBarManager, 'setHidden').mockImplementation((isHidden) => hidden.push(isHidden));
});

afterEach(() => {
  // The status bar sends its last change on a timer; run it, or the next test starts from a
  // status bar that still counts as hidden.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the flush: with real timers back, the pending fake ones would not run, and the
  // mock must still be in place to take their calls.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The status bar as the device last showed it. */
const statusBarHidden = () => hidden.at(-1) ?? false;

describe('PhotoGalleryScreen', () => {
  it('shows the photos from the tapped one, hides the status bar meanwhile and closes back', async () => {
    const { navigation } = await renderScreen(ROUTES.PHOTO_GALLERY, {
      photoUrls: PHOTOS,
      activePhotoIdx: 1,
    });
    // The test renderer computes no layout, so the gallery gets its size from this event.
    fireEvent(screen.getByTestId('gallery'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    act(() => jest.runOnlyPendingTimers());
    // The index counts from zero and the label from one: index 1 of two photos reads as 2 of 2.
    expect(screen.getByLabelText('Фото 2 из 2')).toBeTruthy();
    expect(statusBarHidden()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await settleScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
    expect(statusBarHidden()).toBe(false);
  });

  it('without photos is a black screen with the close button only', async () => {
    await renderScreen(ROUTES.PHOTO_GALLERY, { photoUrls: [], activePhotoIdx: 0 });
    expect(screen.queryByLabelText(/^Фото/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(screen.getByTestId('page.PhotoGalleryScreen')).toHaveStyle({
      backgroundColor: '#000000',
    });
  });
});
