/*
 * Sends toasts through the channel to a mounted host and moves fake timers by hand, inside `act`
 * so that each state change is rendered before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from './ToastHost';
import { showInAppToast } from './toastChannel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it('shows the latest toast as an alert for its time, then nothing', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => showInAppToast('Сохранено в галерею', 'long'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Сохранено в галерею')).toBeTruthy();

    act(() => showInAppToast('Избранное измененно'));
    expect(screen.queryByText('Сохранено в галерею')).toBeNull();
    // 1900 + 100 ms makes the 2000 ms a toast without a given length stays.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Избранное измененно')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives the same text shown again its full time anew', () => {
    render(<ToastHost />);
    act(() => showInAppToast('Произошла ошибка'));
    act(() => jest.advanceTimersByTime(1500));
    // 3000 ms pass in all, more than one showing lasts, so the text survives only because the
    // second call cleared the first timer and started another.
    act(() => showInAppToast('Произошла ошибка'));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
  });
});
