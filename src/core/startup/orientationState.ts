import { ORIENTATION_LANDSCAPE, ORIENTATION_UNKNOWN, type AppenvState } from './appenvState';

type OrientationState = Pick<AppenvState, 'isPortrait' | 'isLandscape'>;

/** Orientation flags for an orientation text; an unknown orientation keeps the current ones. */
export function getNewOrientationState(
  orientation: string,
  current: OrientationState,
): OrientationState {
  if (orientation.includes(ORIENTATION_UNKNOWN)) {
    return { isPortrait: current.isPortrait, isLandscape: current.isLandscape };
  }
  const isLandscape = orientation.includes(ORIENTATION_LANDSCAPE);
  return { isPortrait: !isLandscape, isLandscape };
}
