/*
 * Renders the page frame with fake timers and checks when its content appears, which layout it
 * takes and what its top bar holds. Most tests mount it outside a navigator, where the frame
 * assumes an opening transition and so starts empty; `passTransition` then brings the content.
 * Only the stack test uses real navigators, since the frame learns from them whether it lies at
 * the bottom.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AppenvCreators } from '@/core/startup/appenvState';
import { fakeDevice, resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { NavigationService } from '@/shell/navigation/navigationService';
import { telemetry } from '@/telemetry/analytics';

import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { PageFrame, RENDER_DELAY_MS, type PageFrameProps } from './PageFrame';

// The mock still runs the real hook, so the other tests read the store as usual, while the back
// button test can replace one result.
jest.mock('./useScreenProps', () => {
  const actual = jest.requireActual('./useScreenProps');
  return { ...actual, useScreenProps: jest.fn(actual.useScreenProps) };
});

function renderFrame(props: Partial<PageFrameProps> = {}) {
  return renderWithStore(
    <PageFrame
      screenName="SampleScreen"
      topBarTitle="Заголовок"
      renderPortrait={() => <Text>книжная</Text>}
      renderLandscape={() => <Text>альбомная</Text>}
      {...props}
    />,
    { flowTable: [] },
  );
}

/**
 * The frame sets its 200 ms timer only from the idle callback, so the extra 10 ms leave room for
 * that first step.
 */
const passTransition = () =>
  act(() => {
    jest.advanceTimersByTime(RENDER_DELAY_MS + 10);
  });

// The timers are faked before anything renders, or the frame's wait would run on the real clock.
// The record of calls is emptied in place because the telemetry module holds the same array.
beforeEach(() => {
  jest.useFakeTimers();
  telemetry.calls.length = 0;
});

// The layout test changes the shared fake device, which must not carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  resetDeviceInfo();
});

describe('PageFrame', () => {
  it('draws the content only after the opening transition and a further 200 ms, reporting the view', () => {
    const onPageDidRender = jest.fn();
    renderFrame({ onPageDidRender });
    expect(screen.queryByText('книжная')).toBeNull();
    // The view is reported by an effect on mount, so it is there before the content. The name is
    // looked for in the serialised arguments, whatever their shape.
    expect(telemetry.calls.some((call) => JSON.stringify(call.args).includes('SampleScreen'))).toBe(
      true,
    );

    // 180 ms is short of the delay even if the idle callback ran at once; `passTransition` then
    // adds 210 ms, 390 in all.
    act(() => {
      jest.advanceTimersByTime(RENDER_DELAY_MS - 20);
    });
    expect(screen.queryByText('книжная')).toBeNull();
    passTransition();
    expect(screen.getByText('книжная')).toBeTruthy();
    expect(onPageDidRender).toHaveBeenCalledTimes(1);
  });

  it('draws the screen at the bottom of the stack at once, and waits on a screen pushed over it', () => {
    const Stack = createStackNavigator();
    const frameOf = (name: string) =>
      function Screen() {
        return <PageFrame screenName={name} renderPortrait={() => <Text>{name}</Text>} />;
      };
    const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
    renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="bottom" component={frameOf('Bottom')} />
          <Stack.Screen name="pushed" component={frameOf('Pushed')} />
        </Stack.Navigator>
      </NavigationContainer>,
      { flowTable: [] },
    );
    // This route's key equals that of `routes[0]`, so the frame is ready at its first render and
    // no time has to pass.
    expect(screen.getByText('Bottom')).toBeTruthy();

    act(() => navigation.current?.navigate('pushed'));
    // The pushed route is not `routes[0]`: its page view is mounted but stays empty until the
    // delay is over.
    expect(screen.getByTestId('page.Pushed')).toBeEmptyElement();
    passTransition();
    expect(screen.getByText('Pushed')).toBeTruthy();
  });

  it('covers the still empty content with the loader while busy', () => {
    // No time is advanced: the loader depends on `isLoading` alone, not on the content being
    // ready.
    renderFrame({ isLoading: true });
    expect(screen.queryByText('книжная')).toBeNull();
    expect(screen.getByTestId('page.SampleScreen')).toContainElement(
      screen.getByRole('progressbar'),
    );
  });

  // The phone row has `isPortrait` false and still gets the portrait layout, because the selector
  // takes `isPortrait || isPhone`. Only the last row has both false and reaches `renderLandscape`.
  it.each([
    ['a phone in landscape', false, false, 'книжная'],
    ['a tablet in portrait', true, true, 'книжная'],
    ['a tablet in landscape', true, false, 'альбомная'],
  ])('%s draws the %s layout', (_, isTablet, isPortrait, expected) => {
    fakeDevice.isTablet = isTablet;
    const { store } = renderFrame();
    // Dispatched after the first render, so the layout has to follow the store.
    act(() => {
      store.dispatch(AppenvCreators.appenvOnInit({ isPhone: !isTablet, isPortrait }));
    });
    passTransition();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('gives a one-line title without a subtitle and a second line with one', () => {
    const single = renderFrame({ topBarSubTitle: '' });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Заголовок');
    expect(screen.queryByTestId('topbar.subtitle')).toBeNull();
    single.unmount();
    renderFrame({ topBarSubTitle: 'ещё' });
    expect(screen.getByTestId('topbar.subtitle')).toHaveTextContent('ещё');
  });

  it.each([
    [true, 'topbar.menu', 'openDrawer'],
    [false, 'topbar.back', 'goBack'],
  ] as const)(
    'opened from the drawer (%p) its button is %s and calls %s',
    (fromSidebar, id, op) => {
      const useScreenProps = jest.requireMock('./useScreenProps').useScreenProps as jest.Mock;
      // Holds for one render only. The press must come before the frame draws again, as the real
      // hook gives no `fromSidebar` outside a navigator.
      useScreenProps.mockReturnValueOnce({ isPortrait: true, fromSidebar });
      // The spy has to be in place before the render: the frame takes the function itself from
      // `NavigationService` while rendering, and a later spy would miss the press.
      const call = jest.spyOn(NavigationService, op).mockImplementation(() => undefined);
      renderFrame();
      fireEvent.press(screen.getByTestId(id));
      // A handler that the button puts off by up to 50 ms still counts.
      act(() => {
        jest.advanceTimersByTime(50);
      });
      expect(call).toHaveBeenCalledTimes(1);
    },
  );

  it('adds the screen buttons at the right of the bar', () => {
    renderFrame({ topBarRightside: [<Text key="extra">справа</Text>] });
    expect(screen.getByTestId('topbar')).toContainElement(screen.getByText('справа'));
  });
});
