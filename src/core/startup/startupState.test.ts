/*
 * Checks the state rules of start-up by calling plain functions, with no store or flow: the
 * outcome of a start, the environment record and the orientation derived from a text. The reducer
 * tests feed the state from one step into the next, so their order matters.
 */
import {
  AppenvCreators,
  INITIAL_STATE as APPENV_INITIAL,
  reducer as appenvReducer,
} from './appenvState';
import {
  INITIAL_STATE as INITAPP_INITIAL,
  StartupCreators,
  reducer as initappReducer,
} from './initappState';
import { getNewOrientationState } from './orientationState';

describe('initapp', () => {
  it('success clears a previous error, error keeps inited false', () => {
    const failed = initappReducer(INITAPP_INITIAL, StartupCreators.error('Network error'));
    expect(failed).toEqual({ inited: false, error: 'Network error' });
    // toBe demands the same object back: a new startup action leaves the old error in place.
    expect(initappReducer(failed, StartupCreators.startup())).toBe(failed);
    expect(initappReducer(failed, StartupCreators.success())).toEqual({
      inited: true,
      error: null,
    });
  });
});

describe('appenv', () => {
  it('merges the environment record and follows connectivity', () => {
    const inited = appenvReducer(
      APPENV_INITIAL,
      AppenvCreators.appenvOnInit({ isLandscape: true, isPortrait: false }),
    );
    expect(inited).toMatchObject({
      isLandscape: true,
      isPortrait: false,
      isInternetConnected: false,
    });
    expect(
      appenvReducer(inited, AppenvCreators.appenvOnInetChanged(true)).isInternetConnected,
    ).toBe(true);
  });
});

describe('getNewOrientationState', () => {
  const landscape = { isPortrait: false, isLandscape: true };
  const portrait = { isPortrait: true, isLandscape: false };
  // Each row is the text, the current state and the expected one. UNKNOWN keeps the current state;
  // the other rows start from the opposite orientation, so returning the input unchanged would
  // fail them.
  it.each([
    ['UNKNOWN', landscape, landscape],
    ['UNKNOWN', portrait, portrait],
    ['LANDSCAPE', portrait, landscape],
    ['LANDSCAPE-LEFT', portrait, landscape],
    ['PORTRAIT', landscape, portrait],
    ['PORTRAIT-UPSIDEDOWN', landscape, portrait],
    ['FACE-UP', landscape, portrait],
  ])('%s from %p', (text, current, expected) => {
    expect(getNewOrientationState(text, current)).toEqual(expected);
  });
});
