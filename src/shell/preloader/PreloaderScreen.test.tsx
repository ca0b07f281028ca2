import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppenvCreators } from '@/core/startup/appenvState';
import { StartupCreators, StartupTypes } from '@/core/startup/initappState';

import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { PreloaderScreen } from './PreloaderScreen';

describe('PreloaderScreen', () => {
  it('shows the title over a loader while the app starts', () => {
    renderWithStore(<PreloaderScreen />, { flowTable: [] });
    expect(screen.getByRole('header')).toHaveTextContent('Котики');
    expect(screen.getByTestId('preloader.loader')).toBeTruthy();
  });

  it.each([
    [true, 'Произошла ошибка во время загрузки приложения.'],
    [
      false,
      'Не доступа к интернету. Подключитесь к интернету и попробуйте загрузить приложение еще раз.',
    ],
  ])('after a failed start-up (online %p) shows %p and repeats on request', (online, text) => {
    const startups = jest.fn();
    const { store } = renderWithStore(<PreloaderScreen />, {
      flowTable: [
        {
          type: StartupTypes.STARTUP,
          flow: function* recordStartup() {
            startups();
          } as never,
          kind: 'latest',
          client: false,
        },
      ],
    });
    act(() => {
      store.dispatch(AppenvCreators.appenvOnInetChanged(online));
      store.dispatch(StartupCreators.error('Network error'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Network error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить загрузку приложения' }));
    expect(startups).toHaveBeenCalledTimes(1);
  });
});
